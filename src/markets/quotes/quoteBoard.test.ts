/*
 * Tests the board without drawing anything: rows, listing-stage pairs and a valuation are put in,
 * and the tests count which places call their listeners. Places are also read directly, since
 * reading and notifying are separate paths in the board.
 */
import type { TickerRow } from '../../common';
import { createQuoteBoard } from './quoteBoard';
import { quoteCellTexts } from './quoteCellTexts';

/**
 * Each call makes a new object, and the board compares rows by identity, so a test must pass the
 * same object again to mean "unchanged". A float of 0.01 gives the rate "+1.00%".
 */
const row = (coin: string, last: string, float = 0.01): TickerRow => ({
  busitype: `coin-usdt-${coin.toLowerCase()}`,
  coin,
  token: 'USDT',
  last,
  float,
  rate: `+${(float * 100).toFixed(2)}%`,
  vol: '10',
});

/** A board with three places watched, and what each of them heard. */
function watchedBoard(rows: TickerRow[]) {
  // The rows are shown before anyone subscribes, so the first fill is not counted and heard starts
  // at zero for each place.
  const board = createQuoteBoard();
  board.show(rows);
  const heard = [0, 0, 0];
  [0, 1, 2].forEach((index) => board.cell(index).subscribe(() => (heard[index] += 1)));
  return { board, heard };
}

describe('the rows of a quote list by place', () => {
  it('a poll tells only the places whose row changed; an unchanged row tells nothing', () => {
    const btc = row('BTC', '64000');
    const eth = row('ETH', '3100');
    const ltc = row('LTC', '84');
    const { board, heard } = watchedBoard([btc, eth, ltc]);
    // Only ETH is a new object here. Places 0 and 2 get the rows they already held, keep their
    // state object and stay silent.
    board.show([btc, row('ETH', '3101'), ltc]);
    expect(heard).toEqual([0, 1, 0]);
    expect(board.cell(1).value.row?.last).toBe('3101');
  });

  it('a sort puts other rows in the places, and the places tell of it', () => {
    const rows = [row('BTC', '64000'), row('ETH', '3100'), row('LTC', '84')];
    const { board, heard } = watchedBoard(rows);
    // Reversing three rows leaves ETH in the middle, so place 1 has nothing to tell.
    board.show([rows[2], rows[1], rows[0]]);
    expect(heard).toEqual([1, 0, 1]);
    expect(board.cell(0).value.row?.coin).toBe('LTC');
  });

  it('counts only a change in the number of rows; a place past the end shows none', () => {
    const rows = [row('BTC', '64000'), row('ETH', '3100'), row('LTC', '84')];
    const { board } = watchedBoard(rows);
    const counts: number[] = [];
    board.count.subscribe(() => counts.push(board.count.value));
    // Still three rows, so the count feed is silent although place 0 changed; the cut to two rows
    // below gives the single entry.
    board.show([row('BTC', '64001'), rows[1], rows[2]]);
    board.show(rows.slice(0, 2));
    expect(counts).toEqual([2]);
    expect(board.cell(2).value.row).toBeUndefined();
  });

  it('another display currency or listing-stage list reworks the texts of the places shown', () => {
    const { board, heard } = watchedBoard([row('BTC', '2')]);
    const texts = quoteCellTexts(board.cell(0));
    // No display currency yet: no unit and no value.
    expect(texts.value.value).toBe(' - -');
    board.setValuation({ currency: 'USD', rates: { USDT_USDT_RATE: 1 } });
    board.setKsl(new Set(['coin-usdt-btc']));
    // One call for the valuation and one for the listing-stage set, as each setter notifies by
    // itself.
    expect(heard[0]).toBe(2);
    expect(texts.value.value).toBe('\u2248 $ 2.00');
    expect(texts.ksl.value).toBe(true);
    expect(texts.rowID.value).toBe('quotes.row.coin-usdt-btc');
  });

  // Without a listener the board does not visit the place on a change. The read itself finds that
  // the version moved on and builds a new state.
  it('a place nobody draws shows the newest row when it is read', () => {
    const board = createQuoteBoard();
    board.show([row('BTC', '64000')]);
    const place = board.cell(0);
    const first = place.value;
    board.show([row('BTC', '64001')]);
    expect(place.value).not.toBe(first);
    expect(place.value.row?.last).toBe('64001');
  });
});
