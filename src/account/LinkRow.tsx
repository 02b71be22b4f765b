import { Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, TextAccent, TextBrand } from '../common';
import { keyProps } from '../platform/keys';

type LinkRowProps = { question: string; link: string; onPress: () => void; testID?: string };

/** A question and the link that answers it, centred: "First use? Register". */
export function LinkRow({ question, link, onPress, testID }: LinkRowProps) {
  return (
    <View style={styles.row}>
      <TextAccent style={styles.text}>{question}</TextAccent>
      <Pressable
        role="link"
        onPress={onPress}
        hitSlop={BaseStyle.hitSlop}
        testID={testID}
        {...keyProps({ enter: onPress })}
      >
        <TextBrand style={styles.text}>{link}</TextBrand>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  text: { fontSize: 13 },
});
