/*
 * Draws a heading and a hint as one pressable block that pushes the login route, coloured from the
 * current theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, BaseStyle, Text, TextAccent, useAppTheme, useText } from '../common';
import { shellTestIds } from './testIds';

/** The signed-out head of the user centre until the user centre comes; the drawer stays open. */
export function PlaceholderSignIn() {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View style={[styles.box, { backgroundColor: colors.surface }]}>
      <Pressable onPress={() => Base.push('account/login')} testID={shellTestIds.userCenterSignIn}>
        <Text style={[styles.title, { color: colors.text }]}>{t('5714')}</Text>
        <TextAccent style={styles.hint}>{t('5713')}</TextAccent>
      </Pressable>
    </View>
  );
}

/**
 * The top padding adds the status bar's height to a fixed 70, so a bar of 24 puts the text 94
 * below the top edge.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: 70 + BaseStyle.statusBarHeight, paddingHorizontal: 20 },
  title: { fontSize: 21, marginBottom: 8 },
  hint: { fontSize: 14 },
});
