import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStyle, MvRippleIcon, TextInput, type TextInputProps, useAppTheme, useText } from '../common';
import { testIds } from './testIds';

/** The kit's form field with secure entry and an eye at its right edge that shows the text. */
export function PasswordInput<T extends object>(props: TextInputProps<T>) {
  const { colors } = useAppTheme();
  const t = useText();
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <TextInput<T> {...props} secureTextEntry={hidden} />
      <View style={styles.eye}>
        <MvRippleIcon
          name={hidden ? 'icon_hide' : 'icon_show'}
          size={16}
          color={colors.accent}
          hitSlop={BaseStyle.hitSlop}
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={t(hidden ? 'showPassword' : 'hidePassword')}
          testID={testIds.passwordEye}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { position: 'absolute', right: 0, top: '50%', height: 64, marginTop: -32, justifyContent: 'center' },
});
