/*
 * Draws the search box inside the app's navigation bar and reports each edit to the screen that
 * owns the text. Cancel leaves through `Base.goBack` and does not touch the text, so nothing is
 * reported to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Base, MvIcon, Nav, Text, TextInput, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';

/**
 * The box is controlled: the owner must pass the text from `onChange` back as `value`, or typing
 * will not stay in the field.
 */
type Props = { value: string; onChange: (text: string) => void };

/** The app bar of both search screens: the search box and a cancel that goes back. */
export function SearchBar({ value, onChange }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Nav
      left={<View style={styles.edge} />}
      right={
        <Pressable
          testID={testIds.search.cancel}
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => Base.goBack()}
        >
          <Text style={[styles.cancelText, { color: colors.accent }]}>{t('cancel')}</Text>
        </Pressable>
      }
    >
      <View style={[styles.box, { backgroundColor: colors.background }]}>
        <MvIcon name="icon_investigation" size={14} color={colors.accent} />
        <TextInput
          testID={testIds.search.field}
          value={value}
          onChangeText={onChange}
          placeholder={t('5030')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
        />
      </View>
    </Nav>
  );
}

/**
 * The box's 32 points plus a margin of 6 above and below make 44, the height of the cancel button,
 * so change them together. The empty left edge matches the cancel's side padding of 15.
 */
const styles = StyleSheet.create({
  edge: { width: 15 },
  box: {
    alignSelf: 'stretch',
    height: 32,
    marginVertical: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: 32, borderBottomWidth: 0, paddingRight: 0, marginLeft: 6, fontSize: 13 },
  cancel: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  cancelText: { fontSize: 14 },
});
