/*
 * Checks that the spot and perpetual ticker answers gain numbered copies of listed markets when a
 * control route asks for more rows, and that a copy's last price follows its source. One table
 * describes both lists, so the same two tests run against each through the shared suite.
 */
import { setUpExchange } from '../testing';
import { tickMarket } from '.';

const suite = setUpExchange();

type Tickers = Record<string, { last: string }>;
const lists = [
  {
    name: 'the usdt tab of the spot tickers',
    control: '/__control/spot/usdt-rows',
    load: async () => (await suite.command('market', 'searchTickers', { type: 'all' })).data as Tickers,
    rows: (tickers: Tickers) => Object.keys(tickers).filter((key) => key.startsWith('coin-usdt-')),
    copy: 'coin-usdt-btc1',
    source: 'coin-usdt-btc',
  },
  {
    name: 'the perpetual tickers',
    control: '/__control/perpetual/ticker-rows',
    load: async () => (await suite.call('GET', '/contract/mkapi/v2/tickers')).data as Tickers,
    rows: (tickers: Tickers) => Object.keys(tickers),
    copy: 'swap-usd-btc1',
    source: 'swap-usd-btc',
  },
];

describe.each(lists)('$name', ({ control, load, rows, copy, source }) => {
  it('lists only the real markets until the control asks for more rows', async () => {
    const listed = rows(await load()).length;
    expect(rows(await load())).not.toContain(copy);
    await suite.call('POST', control, { rows: 300 });
    // The number asked for is a total that counts the real markets, so a list already longer than
    // that keeps its length.
    expect(rows(await load())).toHaveLength(Math.max(300, listed));
    // A text that is no number counts as zero rows, which takes the copies away again.
    await suite.call('POST', control, { rows: 'many' });
    expect(rows(await load())).toHaveLength(listed);
  });

  it('moves each copy with the market it copies', async () => {
    await suite.call('POST', control, { rows: 50 });
    for (let tick = 0; tick < 3; tick += 1) {
      const tickers = await load();
      expect(tickers[copy].last).toBe(tickers[source].last);
      tickMarket(suite.ctx, 5);
    }
  });
});
