import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MvIcon, Text, useAppTheme, useText } from '../../common';
import { createLiveValue, type LiveValue } from '../../platform/liveValue';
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

/**
 * The three column headers; each tap moves the sort code on and hands its comparator up. The code
 * is held in a feed: a tap draws again only the arrows of the columns whose direction it changed.
 */
export function QuotesSort({ setSortFunc }: Props) {
  const { colors } = useAppTheme();
  const [code] = useState(() => createLiveValue<QuotesSortCode>(-1));
  const tap = useCallback(
    (column: SortColumn) => {
      const next = nextSortCode(code.value, column);
      code.set(next);
      setSortFunc(comparatorFor(next));
    },
    [code, setSortFunc],
  );
  return (
    <View style={[styles.row, { borderBottomColor: colors.border, backgroundColor: colors.surface }]}>
      {SORT_COLUMNS.map((column) => (
        <SortHead key={column} column={column} code={code} onTap={tap} />
      ))}
    </View>
  );
}

type HeadProps = { column: SortColumn; code: LiveValue<QuotesSortCode>; onTap: (column: SortColumn) => void };

const SortHead = memo(function SortHead({ column, code, onTap }: HeadProps) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <Pressable
      testID={testIds.quotes.sort(column)}
      accessibilityRole="button"
      style={[styles.column, COLUMN_STYLES[column]]}
      onPress={() => onTap(column)}
    >
      <Text style={[styles.label, { color: colors.accent }]}>{t(LABELS[column])}</Text>
      <SortArrows column={column} code={code} />
    </Pressable>
  );
});

function SortArrows({ column, code }: { column: SortColumn; code: LiveValue<QuotesSortCode> }) {
  const { colors } = useAppTheme();
  const direction = useSyncExternalStore(code.subscribe, () => columnDirection(code.value, column));
  return (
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
