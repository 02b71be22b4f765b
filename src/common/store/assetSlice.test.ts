/*
 * Pins down how the asset slice turns raw server answers into store state, without rendering a
 * screen or sending a request. The totals cases feed lists of five answers straight into
 * `sumAssetTotals`; the others pass actions through `reducer`, usually after filling the state, so
 * an emptied list differs from one that never held anything. The thread through the totals is the
 * number 0 for "not known" against the text '0.0000' for a sum that came and is zero.
 */
import { initState, reducer, sumAssetTotals } from './assetSlice';

/**
 * Passes both tests the slice applies: `success === true` for wallet, spot and Lumo, code 200 for
 * perpetual and MT5.
 */
const good = (data: unknown) => ({ success: true, code: '200', data });
/**
 * Carries data all the same, so a case shows that the flag decides and not a missing amount.
 */
const failing = (data: unknown) => ({ success: false, code: 'US100', data });
/**
 * Leaves `success` out, since the perpetual and MT5 sums are judged by code alone. The code goes
 * through `parseInt(String(code), 10)`, so 200 and '200' both count, while 'CT500' gives NaN and
 * fails.
 */
const contract = (data: unknown, code: unknown = 200) => ({ code, data });

/** Wallet, perpetual, spot, MT5, Lumo: the order the loader hands them over. */
function answers(main: unknown, perpetual: unknown, spot: unknown, mt5: unknown, lumo: unknown) {
  // The position says whose sum it is, because `sumAssetTotals` reads the list by index. The
  // member name differs too: `btc`, `equitySum` or `sumAssets`.
  return [
    good({ btc: main }),
    contract({ equitySum: perpetual }),
    good({ btc: spot }),
    contract({ sumAssets: mt5 }),
    good({ btc: lumo }),
  ];
}

describe('asset totals', () => {
  it('start as the number 0 in every member', () => {
    expect(Object.values(initState().assetInfo)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('sum the trading accounts into trade and everything into total, with four decimals', () => {
    // Trade is 0.125 + 0.25 + 0.0625 + 0 = 0.4375, and total adds the wallet's 0.5 to that. The
    // wallet is not part of trade.
    expect(sumAssetTotals(answers(0.5, 0.125, 0.25, 0.0625, 0))).toEqual({
      total: '0.9375',
      main: '0.5000',
      perpetual: '0.1250',
      spot: '0.2500',
      lumo: '0.0000',
      mt5: '0.0625',
      trade: '0.4375',
    });
  });

  // A float sum gives 0.7999999999999999, which cut to four decimals would show 0.7999.
  it.each([
    ['numbers', 0.7, 0.1],
    ['texts', '0.7', '0.1'],
  ])('are summed as decimals, so 0.7 + 0.1 as %s shows 0.8000', (_kind, main, spot) => {
    const totals = sumAssetTotals(answers(main, 0, spot, 0, 0));
    expect(totals.total).toBe('0.8000');
    expect(totals.trade).toBe('0.1000');
  });

  it('cut toward zero after summing, not member by member', () => {
    // The sum is 0.0001 and survives the cut, though each part alone is cut to 0.0000. Adding the
    // texts already cut would lose it.
    const totals = sumAssetTotals(answers('0.00005', '0.00005', 0, 0, 0));
    expect(totals).toMatchObject({ main: '0.0000', perpetual: '0.0000', total: '0.0001' });
  });

  it('print many-digit sums in plain notation', () => {
    // The exact sum is 12345678.12345679. Rounding to four decimals would end in .1235, so the
    // expected .1234 also shows that the digits are cut.
    expect(sumAssetTotals(answers('12345678.12345678', 0, '0.00000001', 0, 0)).total).toBe('12345678.1234');
  });

  // A failed sum counted as 0 drew a total short of the user's money as if it were real.
  it.each<[string, unknown[], Partial<Record<string, string | number>>]>([
    [
      'a perpetual answer with a failing code',
      [
        good({ btc: 1 }),
        contract({ equitySum: 2 }, 'CT500'),
        good({ btc: 3 }),
        contract({ sumAssets: 4 }),
        good({ btc: 5 }),
      ],
      { main: '1.0000', perpetual: 0, spot: '3.0000', mt5: '4.0000', lumo: '5.0000', trade: 0, total: 0 },
    ],
    [
      'a perpetual answer with success but no code 200',
      [
        good({ btc: 1 }),
        { success: true, data: { equitySum: 2 } },
        good({ btc: 0 }),
        contract({}),
        good({ btc: 0 }),
      ],
      { main: '1.0000', perpetual: 0, trade: 0, total: 0 },
    ],
    [
      'a wallet answer with code 200 but no success',
      [contract({ btc: 1 }), contract({ equitySum: 2 }, '200'), good({}), contract({}), good({})],
      { main: 0, perpetual: '2.0000', trade: '2.0000', total: 0 },
    ],
    [
      'failing wallet, spot and Lumo answers',
      [
        failing({ btc: 1 }),
        contract({ equitySum: '0.5' }),
        failing({ btc: 1 }),
        contract({}),
        failing({ btc: 1 }),
      ],
      { main: 0, perpetual: '0.5000', spot: 0, lumo: 0, mt5: '0.0000', trade: 0, total: 0 },
    ],
    [
      'answers missing from the list',
      [good({ btc: 2 })],
      { main: '2.0000', perpetual: 0, trade: 0, total: 0 },
    ],
    [
      'answers that are not records (a transport error, null)',
      [new TypeError('fetch failed'), null, good({ btc: 1 }), undefined, good(undefined)],
      { main: 0, perpetual: 0, spot: '1.0000', mt5: 0, lumo: '0.0000', total: 0 },
    ],
  ])(
    'leave an account whose sum failed, and the totals it is in, not known: %s',
    (_name, given, expected) => {
      // `toEqual` keeps 0 and '0.0000' apart, which is the point of the table. One unknown part
      // makes each sum above it unknown: a failed perpetual answer takes trade and total with it,
      // a failed wallet only total. `objectContaining` compares just the members a row names.
      expect(sumAssetTotals(given)).toEqual(expect.objectContaining(expected));
    },
  );

  // The counterpart of the table above: here the answers came, so an unreadable amount becomes a
  // known zero and the totals stay texts. Infinity is put to zero as well, otherwise it would
  // swallow the other accounts in the total.
  it.each<[string, unknown[], Partial<Record<string, string>>]>([
    [
      'an MT5 answer with code 200 and no sumAssets',
      [good({ btc: 1 }), contract({}), good({}), contract({ balance: 9 }), good({})],
      { mt5: '0.0000', total: '1.0000' },
    ],
    [
      'values that are no numbers',
      [
        good({ btc: 'abc' }),
        contract({ equitySum: null }),
        good({ btc: {} }),
        contract({ sumAssets: 'NaN' }),
        good({ btc: '1' }),
      ],
      { main: '0.0000', perpetual: '0.0000', spot: '0.0000', mt5: '0.0000', total: '1.0000' },
    ],
    [
      'an infinite value',
      [good({ btc: 'Infinity' }), contract({}), good({ btc: 1 }), contract({}), good({})],
      { main: '0.0000', total: '1.0000' },
    ],
  ])('count a missing value of an answered sum as 0: %s', (_name, given, expected) => {
    expect(sumAssetTotals(given)).toMatchObject(expected);
  });

  it('know nothing when no list came', () => {
    // Anything but an array is read as an empty list, so the five answers are missing and all
    // seven members fall back to the number 0.
    expect(Object.values(sumAssetTotals(undefined))).toEqual(Array(7).fill(0));
  });

  it('replace assetInfo whole through the reducer', () => {
    // The action carries the raw answers, not finished totals; the reducer does the summing
    // itself.
    const state = reducer(initState(), { type: 'assetInfo', data: answers(1, 0, 0, 0, 0) });
    expect(state.assetInfo).toEqual(sumAssetTotals(answers(1, 0, 0, 0, 0)));
  });
});

describe('perpetual accounts', () => {
  it('become one row per contract in the order of the map, coin name from the symbol', () => {
    // The coin name is the third part of the key split at the dashes: 'swap-usd-btc' gives 'btc',
    // then 'BTC'. `equitySum` beside the map leaves no trace in the rows.
    const state = reducer(initState(), {
      type: 'perpetualAssetList',
      data: {
        equitySum: '1',
        accounts: {
          'swap-usd-btc': { equity: '0.5', canWithdrawAmount: '0.4' },
          'swap-usd-eth': { equity: '3' },
        },
      },
    });
    expect(state.perpetualAssetList).toEqual([
      { swap: 'swap-usd-btc', coinName: 'BTC', equity: '0.5', canWithdrawAmount: '0.4' },
      { swap: 'swap-usd-eth', coinName: 'ETH', equity: '3' },
    ]);
  });

  it('let a server member of the same name win', () => {
    // The server's members are spread after the derived ones, so 'XBT' overwrites the 'BTC' taken
    // from the key. Swapping that order would break this.
    const state = reducer(initState(), {
      type: 'perpetualAssetList',
      data: { accounts: { 'swap-usd-btc': { coinName: 'XBT' } } },
    });
    expect(state.perpetualAssetList).toEqual([{ swap: 'swap-usd-btc', coinName: 'XBT' }]);
  });

  it.each([undefined, null, {}, { accounts: null }, { accounts: [] }, 'text'])(
    'are none when the data %p has no accounts map',
    (data) => {
      // Starts from a state with one row, so the empty result proves a replacement. This is also
      // why the loaders check the code before they dispatch: data without accounts wipes the rows.
      const full = reducer(initState(), {
        type: 'perpetualAssetList',
        data: { accounts: { 'swap-usd-btc': {} } },
      });
      expect(reducer(full, { type: 'perpetualAssetList', data }).perpetualAssetList).toEqual([]);
    },
  );
});

describe('lists', () => {
  const rows = [{ currency: 'USDT', balance: '1.5', frozenAmount: '0.5' }];

  it('take the MT5 list from assetsInfos of the answer data', () => {
    const state = reducer(initState(), { type: 'mt5AssetList', data: { sumAssets: '1', assetsInfos: rows } });
    expect(state.mt5AssetList).toEqual(rows);
  });

  it.each([undefined, [], {}, { assetsInfos: 'x' }])('empty the MT5 list for %p', (data) => {
    const full = reducer(initState(), { type: 'mt5AssetList', data: { assetsInfos: rows } });
    // A bare list empties it too, because the rows are looked for under `assetsInfos` and nowhere
    // else.
    expect(reducer(full, { type: 'mt5AssetList', data }).mt5AssetList).toEqual([]);
  });

  it.each([
    'walletAssetList',
    'spotAssetList',
    'lumoAssetList',
    'depositCoinInfos',
    'withdrawCoinInfos',
  ] as const)('%s takes a list as given and becomes empty for an empty or non-list value', (key) => {
    const list = [{ coinCode: 'btc', coinName: 'BTC', userFixAmount: '1' }];
    const full = reducer(initState(), { type: key, data: list });
    // `toBe` asks for the same array: the reducer stores the list without copying it, so whoever
    // dispatched it must not change it afterwards.
    expect(full[key]).toBe(list);
    // A single record is not wrapped into a list of one; whatever is not an array becomes an empty
    // list.
    for (const data of [undefined, null, '', { coinCode: 'btc' }])
      expect(reducer(full, { type: key, data })[key]).toEqual([]);
  });

  it('leave the state alone for a key the slice does not have', () => {
    const state = initState();
    // The same object comes back, not an equal copy, so an unknown key gives no new state.
    expect(reducer(state, { type: 'somethingElse', data: [1] })).toBe(state);
  });
});

describe('display flags', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p sets the flags to %p', (data, flag) => {
    for (const key of ['isShowAsset', 'isHideZero'] as const) {
      // `toBe` demands a real boolean, so 1 and '1' must be stored as true and not as they came.
      expect(reducer(initState(), { type: key, data })[key]).toBe(flag);
    }
  });
});
