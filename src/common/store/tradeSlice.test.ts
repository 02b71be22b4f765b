/*
 * Checks how the slice turns ticker answers into rows and keeps the chosen pairs. Answers go
 * through `reducer`, as a list or as a map keyed by symbol, and the resulting rows are compared
 * both by content and by object identity. Identity matters because an unchanged row, or a whole
 * unchanged state, has to come back as the same object for anything drawn from it to be left
 * alone. The text, symbol and top-pick helpers are called directly with plain values.
 */
import {
  busitypeParts,
  changeRateText,
  getSpotTopPickTickers,
  initState,
  reducer,
  type TickerRow,
  type TradeState,
} from './tradeSlice';

/**
 * The type is the bare key, since a slice reducer sees the action after the slice name has been
 * cut off.
 */
const spot = (state: TradeState, data: unknown) => reducer(state, { type: 'spotTickers', data });
const perpetual = (state: TradeState, data: unknown) => reducer(state, { type: 'perpetualTickers', data });

describe('spot tickers', () => {
  it('puts the preferred coins first, each group by volume, highest first', () => {
    // GRIN with volume 10 lands ahead of ZZZ with 1000 because the preferred group outranks any
    // volume. Inside that group 500 beats 10, although both arrive as strings while ZZZ sends a
    // number.
    const { spotTickers } = spot(initState(), {
      'coin-btc-grin': { busitype: 'coin-btc-grin', vol: '10', float: 0.01 },
      'coin-usdt-zzz': { busitype: 'coin-usdt-zzz', vol: 1000, float: 0.01 },
      'coin-usdt-btc': { busitype: 'coin-usdt-btc', vol: '500', float: 0.01 },
    });
    expect(spotTickers.map((row) => row.busitype)).toEqual([
      'coin-usdt-btc',
      'coin-btc-grin',
      'coin-usdt-zzz',
    ]);
  });

  it('compares volumes as decimals and keeps rows of equal volume in the order they came', () => {
    // As a plain number 9.99999999999999999 rounds to 10, which would tie with the next two rows
    // and leave AAA first. Read as decimals it stays below them, and the row with no volume orders
    // as zero.
    const { spotTickers } = spot(initState(), [
      { busitype: 'coin-usdt-aaa', vol: '9.99999999999999999' },
      { busitype: 'coin-usdt-bbb', vol: '10' },
      { busitype: 'coin-usdt-ccc', vol: '10.0' },
      { busitype: 'coin-usdt-ddd' },
    ]);
    expect(spotTickers.map((row) => row.coin)).toEqual(['BBB', 'CCC', 'AAA', 'DDD']);
  });

  it('adds the change text, the quote and the base to every row', () => {
    const [row] = spot(initState(), [
      { busitype: 'coin-usdt-btc', float: -0.05, last: '64000', state: 1 },
    ]).spotTickers;
    expect(row).toEqual({
      busitype: 'coin-usdt-btc',
      float: -0.05,
      rate: '-5.00%',
      token: 'USDT',
      coin: 'BTC',
      last: '64000',
      state: 1,
    });
  });

  it('gives the same rows again when its own rows come back with one favourite changed', () => {
    const first = spot(initState(), [
      { busitype: 'coin-usdt-eth', vol: 5, float: 0.02, state: 0 },
      { busitype: 'coin-usdt-btc', vol: 9, float: -0.01, state: 1 },
    ]);
    // The BTC row goes back as the very object the slice made, so it is kept. The ETH row is a
    // copy with more members than its server row, so it is made again from itself, and its
    // unchanged `float` gives the same text.
    const changed = first.spotTickers.map((row) => (row.coin === 'ETH' ? { ...row, state: 1 } : row));
    const again = spot(first, changed);
    expect(again.spotTickers).toEqual(changed);
  });

  it.each([undefined, null, '', {}, [], 'text'])('reads %j as no rows', (data) => {
    // One row is already held, so the empty result shows that an answer without rows clears the
    // list rather than keeping the old one.
    expect(spot({ ...initState(), spotTickers: [{} as TickerRow] }, data).spotTickers).toEqual([]);
  });

  it('keeps the row of a pair whose server row came back unchanged, and the state when none changed', () => {
    // A function, so each call builds new objects: rows can only be kept by comparing members, not
    // because the same answer object came in twice.
    const answer = () => ({
      'coin-usdt-btc': { busitype: 'coin-usdt-btc', vol: '9', float: 0.01, last: '64000' },
      'coin-usdt-eth': { busitype: 'coin-usdt-eth', vol: '5', float: 0.02, last: '3100' },
    });
    const first = spot(initState(), answer());
    const same = spot(first, answer());
    // The same state object, not just an equal one: the reducer makes no new state when the list
    // it built is the list it had.
    expect(same).toBe(first);

    const moved = answer();
    moved['coin-usdt-eth'].last = '3101';
    const next = spot(first, moved).spotTickers;
    expect(next[0]).toBe(first.spotTickers[0]);
    expect(next[1]).not.toBe(first.spotTickers[1]);
    expect(next[1].last).toBe('3101');
    // A member that went missing is a change too.
    const { last: _gone, ...withoutLast } = answer()['coin-usdt-btc'];
    // Three members against the four held: the count alone marks the row as changed, though the
    // remaining values all match.
    expect(spot(first, { ...answer(), 'coin-usdt-btc': withoutLast }).spotTickers[0]).not.toBe(
      first.spotTickers[0],
    );
  });
});

describe('perpetual tickers', () => {
  it('takes the symbol from the key and the change from the server rate, in the map order', () => {
    // ETH stays ahead of BTC because contracts are not sorted. The server's `rate` moves to
    // `float`, and `rate` then holds the text made from it.
    const { perpetualTickers } = perpetual(initState(), {
      'swap-usd-eth': { last: '3100', rate: 0 },
      'swap-usd-btc': { last: '64000', rate: '0.0123' },
    });
    expect(perpetualTickers).toEqual([
      { busitype: 'swap-usd-eth', last: '3100', float: 0, rate: '+0.00%', token: 'USD', coin: 'ETH' },
      { busitype: 'swap-usd-btc', last: '64000', float: '0.0123', rate: '+1.23%', token: 'USD', coin: 'BTC' },
    ]);
  });

  it.each([undefined, null, [], 'x'])('reads %j as no rows', (data) => {
    expect(perpetual(initState(), data).perpetualTickers).toEqual([]);
  });

  it('keeps the rows and the state when the contracts came back unchanged', () => {
    const answer = () => ({
      'swap-usd-btc': { last: '64000', rate: 0.01 },
      'swap-usd-eth': { last: '3100', rate: 0 },
    });
    const first = perpetual(initState(), answer());
    expect(perpetual(first, answer())).toBe(first);
    const next = perpetual(first, {
      ...answer(),
      'swap-usd-eth': { last: '3099', rate: 0 },
    }).perpetualTickers;
    expect(next[0]).toBe(first.perpetualTickers[0]);
    expect(next[1].last).toBe('3099');
  });
});

describe('change text', () => {
  // The boundary lies at half a hundredth of a percent: 0.000049 is 0.0049 % and rounds down to
  // 0.00, while 0.00005 is 0.005 % and rounds up to 0.01. A small negative change keeps its minus
  // sign even when its digits round to zero; only a true zero gets the plus.
  it.each([
    [-0.05, '-5.00%'],
    [0, '+0.00%'],
    ['0.0123', '+1.23%'],
    [0.000049, '+0.00%'],
    [0.00005, '+0.01%'],
    [-0.00001, '-0.00%'],
    [1.5e-7, '+0.00%'],
    [12.3456, '+1234.56%'],
  ])('%j reads %s', (change, text) => {
    expect(changeRateText(change)).toBe(text);
  });

  it.each([undefined, null, '', 'abc', NaN, Infinity, {}])(
    'a row without a change value %j shows "--", not NaN%',
    (change) => {
      expect(changeRateText(change)).toBe('--');
    },
  );
});

describe('symbols', () => {
  it.each(['spotBusitype', 'perpetualBusitype'] as const)('takes a chosen %s', (key) => {
    // The action key doubles as the name of the state member that is written, so one case covers
    // both symbols.
    expect(reducer(initState(), { type: key, data: 'coin-btc-eth' })[key]).toBe('coin-btc-eth');
  });

  it.each([undefined, null, ''])('keeps the pair for the empty value %j', (data) => {
    const state = initState();
    // An empty value must not wipe the chosen pair, and the state comes back as the same object.
    expect(reducer(state, { type: 'spotBusitype', data })).toBe(state);
  });

  it('leaves the slice as it is for a key it does not know', () => {
    const state = initState();
    expect(reducer(state, { type: 'nothing', data: 1 })).toBe(state);
  });

  // The first part is dropped, the second is the quote and the third the base. A symbol without
  // dashes, or no symbol at all, gives empty strings instead of undefined.
  it.each([
    ['coin-usdt-btc', { token: 'USDT', coin: 'BTC' }],
    ['swap-usd-eth', { token: 'USD', coin: 'ETH' }],
    ['coin', { token: '', coin: '' }],
    [undefined, { token: '', coin: '' }],
  ])('splits %j into quote and base', (busitype, parts) => {
    expect(busitypeParts(busitype)).toEqual(parts);
  });
});

describe('getSpotTopPickTickers', () => {
  it('keeps the rows of the ten listed pairs in the order of the list', () => {
    // Bare symbols are enough here, as the filter reads only `busitype`. LTC stays ahead of BTC
    // because the order comes from the rows passed in, not from the table of listed pairs.
    const rows = ['coin-usdt-ltc', 'coin-usdt-xyz', 'coin-usdt-btc', 'coin-btc-eth'].map(
      (busitype) => ({ busitype }) as TickerRow,
    );
    expect(getSpotTopPickTickers(rows).map((row) => row.busitype)).toEqual([
      'coin-usdt-ltc',
      'coin-usdt-btc',
      'coin-btc-eth',
    ]);
    expect(getSpotTopPickTickers()).toEqual([]);
  });
});
