import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MvIcon, Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import {
  columnDirection,
  comparatorFor,
  nextSortCode,
  type QuotesComparator,
  type QuotesSortCode,
  SORT_COLUMNS,
  type SortColumn,
} from './quotesSort';

type Props = { setSortFunc: (comparator: QuotesComparator) => void };

const LABELS: Record<SortColumn, string> = { 0: '4663', 1: '4664', 2: '4665' };

/** The three column headers; each tap moves the sort code on and hands its comparator up. */
export function QuotesSort({ setSortFunc }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  const [code, setCode] = useState<QuotesSortCode>(-1);
  const tap = (column: SortColumn) => {
    const next = nextSortCode(code, column);
    setCode(next);
    setSortFunc(comparatorFor(next));
  };
  return (
    <View style={[styles.row, { borderBottomColor: colors.border, backgroundColor: colors.surface }]}>
      {SORT_COLUMNS.map((column) => {
        const direction = columnDirection(code, column);
        return (
          <Pressable
            key={column}
            testID={testIds.quotes.sort(column)}
            accessibilityRole="button"
            style={[styles.column, COLUMN_STYLES[column]]}
            onPress={() => tap(column)}
          >
            <Text style={[styles.label, { color: colors.accent }]}>{t(LABELS[column])}</Text>
            <View style={styles.arrows}>
              <MvIcon
                testID={direction === 'up' ? testIds.quotes.sortUp(column) : undefined}
                name="trading_pxgnn3"
                size={5}
                color={direction === 'up' ? colors.primary : colors.accent}
              />
              <MvIcon
                testID={direction === 'down' ? testIds.quotes.sortDown(column) : undefined}
                name="trading_pxgnn2"
                size={5}
                color={direction === 'down' ? colors.primary : colors.accent}
              />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1.3 },
  price: { flex: 1 },
  change: { minWidth: 70, justifyContent: 'flex-end' },
  label: { fontSize: 12, marginRight: 3 },
  arrows: { justifyContent: 'center' },
});

const COLUMN_STYLES = { 0: styles.name, 1: styles.price, 2: styles.change };
