/*
 * Lists the coins for one operation, narrows them as the user types, and sends the chosen one to
 * the next screen. The route's `type` selects the list and its `to` the way out. Data runs in two
 * steps, from the stored list to `rows` and from `rows` to `shown`: the list draws `shown`, while
 * the spinner looks at `rows`, so a search without matches does not look like loading.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import {
  Base,
  type CoinPickItem,
  Container,
  MvIcon,
  Nav,
  Text,
  useAppTheme,
  useAssetSelectCoint,
  useText,
  PlainTextInput,
} from '../../common';
import { testIds } from '../testIds';
import { pickerRows, pickerType, searchRows } from './coinPicker';
import { PICK_ROW_HEIGHT, SelectCoinRow } from './SelectCoinRow';

/**
 * Both fields are unknown until checked: `pickerType` accepts the known operations, and `to` must
 * be a string.
 */
type PickerParams = { type?: unknown; to?: unknown } | undefined;

/** The coins open for one operation, searchable; a choice opens that operation for the coin. */
export function SelectCoinScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const params = useRoute().params as PickerParams;
  // An unknown operation becomes the empty string, so later code deals with known names or none.
  const type = pickerType(params?.type);
  const to = typeof params?.to === 'string' ? params.to : '';
  // The same `type` goes to the hook and to `pickerRows`, because wallet rows for a transfer name
  // their fields differently from deposit and withdrawal rows.
  const { data } = useAssetSelectCoint(type);
  const [typed, setTyped] = useState('');
  // Kept apart from the search, so a keystroke filters the prepared rows without converting the
  // list again.
  const rows = useMemo(() => pickerRows(type, data), [type, data]);
  // Typing "usd" is compared as "USD" and leaves USDT; clearing the field brings the full list
  // back.
  const shown = useMemo(() => searchRows(rows, typed), [rows, typed]);

  // Keeps its identity while `to` and `type` stay the same, so the memoised rows are not redrawn
  // for each letter typed. The row is spread into the parameters, which hands the next screen its
  // `code` and `name`, plus whatever else a deposit or withdrawal row carries.
  const choose = useCallback(
    (row: CoinPickItem) => {
      // With a target the picker gives its place to it; without, the open screen of the type gets the coin.
      if (to) Base.replace(to, { ...row });
      else Base.push(`asset/${type}`, { ...row });
    },
    [to, type],
  );

  return (
    <Container testID={testIds.coinPicker.screen}>
      <Nav
        left={false}
        right={
          <TouchableRipple
            role="button"
            onPress={() => Base.goBack()}
            style={styles.cancel}
            testID={testIds.coinPicker.cancel}
          >
            <Text style={{ color: colors.text }}>{t('cancel')}</Text>
          </TouchableRipple>
        }
      >
        <View style={[styles.search, { backgroundColor: colors.background }]}>
          <MvIcon name="icon_investigation" size={16} color={colors.accent} />
          <PlainTextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('5030')}
            placeholderTextColor={colors.placeholder}
            selectionColor={colors.primary}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[styles.input, { color: colors.text }]}
            testID={testIds.coinPicker.search}
          />
        </View>
      </Nav>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.name}
        renderItem={({ item }) => <SelectCoinRow row={item} onPress={choose} />}
        getItemLayout={(_data, index) => ({
          length: PICK_ROW_HEIGHT,
          offset: PICK_ROW_HEIGHT * index,
          index,
        })}
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: colors.surface }}
      />
      {rows.length === 0 ? (
        <ActivityIndicator
          color={colors.primary}
          style={styles.spinner}
          testID={testIds.coinPicker.loading}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  search: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 15,
    marginVertical: 7,
    paddingHorizontal: 10,
    borderRadius: 15,
  },
  // A zero-wide solid outline: the browser's own focus ring ignores the width of its "auto" style.
  // Solid and zero wide: the browser's own focus ring ignores the width of its "auto" style.
  input: { flex: 1, height: 30, marginLeft: 6, fontSize: 13, outlineStyle: 'solid', outlineWidth: 0 },
  cancel: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
