/*
 * Runs the simulator tick by tick and checks what a client would read from it: order books,
 * trades, candles, tickers and reference prices. The first tests use three fixed markets with
 * different decimals; the nested group repeats the price checks on the markets the exchange lists.
 * Each test builds its own simulator, so no state passes between them. The long loops mostly
 * gather problems as text and compare the collection with an empty list at the end, so that a
 * failure names the offending market or price.
 */
import { marketSpecs } from '.';
import { MarketSimulator, type MarketSpec } from './MarketSimulator';

const SPECS: MarketSpec[] = [
  { busitype: 'coin-usdt-btc', kind: 'spot', price: '64250.50', priceScale: 2, amountScale: 6 },
  { busitype: 'coin-usdt-doge', kind: 'spot', price: '0.15234', priceScale: 5, amountScale: 0 },
  { busitype: 'swap-usd-btc', kind: 'perpetual', price: '64231.5', priceScale: 1, amountScale: 0 },
];

/**
 * Text without a point counts as 0 decimals, which is what a scale of 0 must print.
 */
const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0;

describe('MarketSimulator', () => {
  it('gives the same market for the same seed, and another for another seed', () => {
    const one = new MarketSimulator(SPECS);
    const two = new MarketSimulator(SPECS);
    const other = new MarketSimulator(SPECS, 7);
    // All three take the same number of ticks, so only the seed can make them differ.
    for (let tick = 0; tick < 50; tick += 1) [one, two, other].forEach((market) => market.tick());
    expect(two.book('coin-usdt-btc')).toEqual(one.book('coin-usdt-btc'));
    expect(two.trades('swap-usd-btc')).toEqual(one.trades('swap-usd-btc'));
    expect(other.book('coin-usdt-btc')).not.toEqual(one.book('coin-usdt-btc'));
  });

  it('comes back to the seeded market on reset', () => {
    const market = new MarketSimulator(SPECS);
    // `book` builds new rows of text on each call, so the later ticks can't alter this copy.
    const seeded = market.book('coin-usdt-doge');
    market.tick();
    market.tick();
    market.reset(SPECS);
    expect(market.book('coin-usdt-doge')).toEqual(seeded);
  });

  it.each(SPECS.map((info) => [info.busitype, info] as const))(
    'keeps a sound book for %s while the price moves',
    (busitype, info) => {
      const market = new MarketSimulator(SPECS);
      const step = Number(market.rules(busitype)!.minChangePrice);
      // Dividing decimals can land a hair off a whole number, so the check allows a tiny distance
      // instead of using `%`.
      const onStep = (price: string) =>
        Math.abs(Number(price) / step - Math.round(Number(price) / step)) < 1e-6;
      // A set, so that a fault recurring over 200 ticks is reported once.
      const faults = new Set<string>();
      const prices = new Set<string>();
      for (let tick = 0; tick < 200; tick += 1) {
        market.tick();
        const { asks, bids } = market.book(busitype)!;
        // Holds because a rebuild fills 55 levels a side and a tick makes at most four trades
        // (three drawn, one to follow the book), each emptying one level at most: 51 remain.
        if (asks.length !== 50 || bids.length !== 50) faults.add('not 50 levels a side');
        if (Number(bids[0].price) >= Number(asks[0].price)) faults.add('crossed book');
        // Strict comparison, so a price listed twice fails too.
        for (let index = 1; index < asks.length; index += 1)
          if (Number(asks[index].price) <= Number(asks[index - 1].price)) faults.add('asks out of order');
        for (let index = 1; index < bids.length; index += 1)
          if (Number(bids[index].price) >= Number(bids[index - 1].price)) faults.add('bids out of order');
        for (const row of [...asks, ...bids]) {
          if (decimalsOf(row.price) !== info.priceScale) faults.add(`price ${row.price}`);
          if (decimalsOf(row.amount) !== info.amountScale) faults.add(`amount ${row.amount}`);
          // Written as a negation so that an amount that isn't a number fails as well.
          if (!(Number(row.amount) > 0)) faults.add('empty level shown');
          if (!onStep(row.price)) faults.add(`price off the step ${row.price}`);
        }
        prices.add(market.ticker(busitype)!.last);
      }
      expect([...faults]).toEqual([]);
      // A market that stood still would pass every check above, so the price must also have moved.
      expect(prices.size).toBeGreaterThan(10);
    },
  );

  it('gathers a depth group to multiples of its step, keeping the amounts', () => {
    const market = new MarketSimulator(SPECS);
    const fine = market.book('swap-usd-btc', 50, 0)!;
    const coarse = market.book('swap-usd-btc', 50, 1)!;
    // Group 1 gathers ten steps. The step here is 1.0, so the groups are 10 wide and a bid of
    // 64229 counts under 64220.
    const step = Number(market.rules('swap-usd-btc')!.minChangePrice) * 10;
    for (const row of coarse.bids) expect(Number(row.price) % step).toBe(0);
    const coarseBest = Number(coarse.bids[0].price);
    // Bids round down, so the best group holds just the fine bids at or above its price. It spans
    // at most ten steps, well within the 50 levels fetched, and whole contracts add up exactly.
    const gathered = fine.bids
      .filter((row) => Number(row.price) >= coarseBest)
      .reduce((sum, row) => sum + Number(row.amount), 0);
    expect(Number(coarse.bids[0].amount)).toBe(gathered);
  });

  it('answers a limited size, newest trades first, and candles of the asked interval', () => {
    const market = new MarketSimulator(SPECS);
    expect(market.book('coin-usdt-btc', 5)!.asks).toHaveLength(5);
    const trades = market.trades('coin-usdt-btc', 10)!;
    expect(trades).toHaveLength(10);
    // Trades of one tick share its time, so equal times are allowed.
    expect(trades[0].time).toBeGreaterThanOrEqual(trades[9].time);
    const candles = market.candles('coin-usdt-btc', '30min', 50)!;
    expect(candles.length).toBeGreaterThan(5);
    // 30 minutes are 1,800,000 ms; each candle must start on such a boundary.
    for (const candle of candles) expect(candle.time % 1_800_000).toBe(0);
    expect(market.candles('coin-usdt-btc', 'fortnight')).toBeUndefined();
    expect(market.book('coin-usdt-none')).toBeUndefined();
  });

  describe('every listed market, as a trader reads it', () => {
    // Read while the tests are being defined, because `it.each` below needs the list before any
    // test runs.
    const listed = marketSpecs();

    it('keeps the last price between the best bid and the best ask, at the reset and after every tick', () => {
      const outside: string[] = [];
      const check = (simulator: MarketSimulator) => {
        for (const { busitype } of listed) {
          const last = Number(simulator.lastPrice(busitype));
          const { asks, bids } = simulator.book(busitype, 1)!;
          // Lying exactly on the best bid or ask is allowed, since trades happen at those prices.
          if (last < Number(bids[0].price) || last > Number(asks[0].price))
            outside.push(`${busitype} ${bids[0].price} ${last} ${asks[0].price}`);
        }
      };
      const simulator = new MarketSimulator(listed);
      // Checked before the first tick too, because a reset builds the books only after the price
      // history is made.
      check(simulator);
      for (let tick = 0; tick < 300; tick += 1) {
        simulator.tick();
        check(simulator);
      }
      // Five examples keep a failure readable; an empty list stays empty.
      expect(outside.slice(0, 5)).toEqual([]);
    });

    it("prints every price with the market's own decimals", () => {
      const wrong = new Set<string>();
      const simulator = new MarketSimulator(listed);
      for (let tick = 0; tick < 100; tick += 1) {
        simulator.tick();
        for (const { busitype, priceScale } of listed) {
          const { last, open, high, low } = simulator.ticker(busitype)!;
          const trades = simulator.trades(busitype, 5)!.map((trade) => trade.price);
          const candle = simulator.candles(busitype, '1min', 1)![0];
          const references = simulator.references(busitype);
          const prices = [
            last,
            open,
            high,
            low,
            ...trades,
            candle.open,
            candle.high,
            candle.low,
            candle.close,
          ];
          if (references) prices.push(references.indexPrice, references.markPrice);
          // With a scale of 2 the pattern accepts `64250.50` but not `64250.5`; with 0 it accepts
          // digits alone. A minus sign never passes.
          for (const price of prices)
            if (!new RegExp(`^\\d+${priceScale ? `\\.\\d{${priceScale}}` : ''}$`).test(price))
              wrong.add(`${busitype} ${price}`);
        }
      }
      expect([...wrong].slice(0, 5)).toEqual([]);
    });

    it.each(listed.filter((info) => info.kind === 'perpetual').map((info) => [info.busitype]))(
      'moves the index and mark price of %s with its book, close to the last price but not glued to it',
      (busitype) => {
        const simulator = new MarketSimulator(listed);
        const seen = { index: new Set<string>(), mark: new Set<string>(), apart: 0 };
        for (let tick = 0; tick < 120; tick += 1) {
          simulator.tick();
          const { indexPrice, markPrice } = simulator.references(busitype)!;
          const last = Number(simulator.lastPrice(busitype));
          // Within half a percent: at a last price of 64000, less than 320 away.
          for (const price of [indexPrice, markPrice])
            expect(Math.abs(Number(price) / last - 1)).toBeLessThan(0.005);
          seen.index.add(indexPrice);
          seen.mark.add(markPrice);
          if (indexPrice !== markPrice) seen.apart += 1;
        }
        expect(seen.index.size).toBeGreaterThan(15);
        expect(seen.mark.size).toBeGreaterThan(15);
        // The two must differ, as printed, in more than half of the 120 ticks.
        expect(seen.apart).toBeGreaterThan(60);
        expect(simulator.references('coin-usdt-btc')).toBeUndefined();
      },
    );
  });
});
