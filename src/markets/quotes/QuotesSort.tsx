/*
 * Draws the sort headers and turns taps into a comparator for the list. A single sort code in a
 * feed is the shared state: a tap replaces it and passes on the matching comparator, while the
 * arrows map the same feed to what they show. Since the code covers column and direction together,
 * two columns cannot be sorted at once.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { type GlyphName, MvIcon, Text, useAppTheme, useText } from '../../common';
import { createLiveValue, type LiveValue, mapLiveValue } from '../../platform/liveValue';
import { LiveView } from '../../platform/LiveView';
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

/**
 * These are text keys, looked up at render so that the labels follow the language. The Record type
 * makes a column without a label a type error.
 */
const LABELS: Record<SortColumn, string> = { 0: '4663', 1: '4664', 2: '4665' };

/**
 * The three column headers; each tap moves the sort code on and hands its comparator up. The code
 * is held in a feed the arrows follow by themselves.
 */
export function QuotesSort({ setSortFunc }: Props) {
  const { colors } = useAppTheme();
  // Starts at -1, where no column is sorted. That agrees with the undefined comparator the
  // screen's feed starts with, so nothing has to be handed up on mount.
  const [code] = useState(() => createLiveValue<QuotesSortCode>(-1));
  const tap = useCallback(
    (column: SortColumn) => {
      // The code is read from the feed at the tap, so two quick taps advance two steps even with
      // no render between them.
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

/**
 * The feed and the tap callback keep their identity, so memo spares the headers when the parent
 * draws again.
 */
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

/**
 * The two arrows of a column, each drawn in both colours once: the code's feed shows the one that
 * goes with the column's direction, so a tap draws no component at all.
 */
function SortArrows({ column, code }: { column: SortColumn; code: LiveValue<QuotesSortCode> }) {
  // A column has one direction at a time, so at most one of the two is true; both are false while
  // another column is sorted. The memo keeps the mapped feeds the same from render to render.
  const [up, down] = useMemo(
    () => [
      mapLiveValue(code, (now) => columnDirection(now, column) === 'up'),
      mapLiveValue(code, (now) => columnDirection(now, column) === 'down'),
    ],
    [code, column],
  );
  return (
    <View style={styles.arrows}>
      <Arrow name="trading_pxgnn3" lit={up} testID={testIds.quotes.sortUp(column)} />
      <Arrow name="trading_pxgnn2" lit={down} testID={testIds.quotes.sortDown(column)} />
    </View>
  );
}

function Arrow({ name, lit, testID }: { name: GlyphName; lit: LiveValue<boolean>; testID: string }) {
  const { colors } = useAppTheme();
  // The exact opposite of lit, so one of the two tints shows at any time, never both or neither.
  const unlit = useMemo(() => mapLiveValue(lit, (on) => !on), [lit]);
  return (
    <>
      <LiveView shown={unlit}>
        <MvIcon name={name} size={5} color={colors.accent} />
      </LiveView>
      <LiveView shown={lit} testID={testID}>
        <MvIcon name={name} size={5} color={colors.primary} />
      </LiveView>
    </>
  );
}

/**
 * The shares of 1.3 and 1 repeat those of the name and price in the rows, which keeps the headers
 * over their columns. At a width of 330, the padding takes 30 and the change column 70; the
 * remaining 230 splits into 130 and 100.
 */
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

/**
 * Stands below styles because it reads them while the module loads; SortHead uses it only at
 * render, when both exist.
 */
const COLUMN_STYLES = { 0: styles.name, 1: styles.price, 2: styles.change };
