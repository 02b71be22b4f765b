/*
 * Holds the search text and the history for the whole screen and hands them down. Typing and
 * tapping a hot word both end in `setSearch`, so a hot word behaves just like typed text, and
 * `SearchList` picks its rows from the same value. Opening a row reports back through
 * `setHistory`, which adds the pair and redraws the history here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseStyle, Container, MvIcon, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { useSearchHistory } from './hooks/useSearchHistory';
import { HotWords } from './HotWords';
import { SearchBar } from './SearchBar';
import { SearchList } from './SearchList';

/** The pair search: hot words and the history while the box is empty, matching pairs once typed. */
export function QuotesSearchScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const [search, setSearch] = useState('');
  const { history, setHistory } = useSearchHistory();
  // Hot words depend on this alone. The history heading also needs an entry, so it appears only
  // after the storage read lands and goes again when the delete glyph calls `setHistory` without a
  // pair.
  const empty = !search;
  return (
    <Container testID={testIds.search.quotesScreen}>
      <SearchBar value={search} onChange={setSearch} />
      <View style={[styles.body, { backgroundColor: colors.surface }]}>
        {empty ? <HotWords onChoose={setSearch} /> : null}
        {empty && history.length ? (
          <View testID={testIds.search.history} style={styles.historyHead}>
            <Text style={[styles.historyTitle, { color: colors.text }]}>{t('5273')}</Text>
            <Pressable
              testID={testIds.search.clearHistory}
              accessibilityRole="button"
              hitSlop={BaseStyle.hitSlop}
              onPress={() => setHistory()}
            >
              <MvIcon name="delete" size={14} color={colors.accent} />
            </Pressable>
          </View>
        ) : null}
        <SearchList search={search} history={history} setHistory={setHistory} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 10,
  },
  historyTitle: { fontSize: 14, fontWeight: 'bold' },
});
