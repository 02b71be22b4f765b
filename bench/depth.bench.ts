// Cost of one "depth10" frame on the way to the screen: JSON text in, both book sides out as the
// order-book views draw them. Frames come from the local exchange's simulated market (50 levels a
// side, prices and amounts as numeric text, the book moving between frames).
import { MarketSimulator } from '../dev/exchange/market/MarketSimulator';
import { filterDeepBuy, filterDeepSell } from '../src/common/format/depth';

const FRAMES = 10_000;
const WARM_UP = 1_000;
const FRAME_BUDGET_MS = 1000 / 60;
const PAIR = 'coin-usdt-btc';

type Book = { asks: { price: string; amount: string }[]; bids: { price: string; amount: string }[] };

/**
 * Every frame is built and serialised before any timing starts, so the simulator's and
 * JSON.stringify's cost stays out of the figures; the price is holding all 11,000 texts in memory.
 */
function makeFrames(count: number): string[] {
  const market = new MarketSimulator([
    { busitype: PAIR, kind: 'spot', price: '64250.50', priceScale: 2, amountScale: 6 },
  ]);
  const frames: string[] = [];
  for (let index = 0; index < count; index += 1) {
    market.tick();
    const param = { businessType: PAIR, kType: '30min', dType: 0, size: 50 };
    frames.push(JSON.stringify({ event: 'depth10', data: market.book(PAIR, 50, 0), param }));
  }
  return frames;
}

/**
 * Nearest-rank percentile, with no interpolation: for 10,000 times and fraction 0.5 it reads index
 * 4999. The input must already be in ascending order and not empty.
 */
function percentile(sorted: Float64Array, fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(4)} ms`;
/**
 * A time of 0.05 ms, for example, prints as 0.300 %.
 */
const share = (value: number) => `${((value / FRAME_BUDGET_MS) * 100).toFixed(3)} % of 16.7 ms`;

export function run(): void {
  const frames = makeFrames(WARM_UP + FRAMES);
  // Counts rows over warm-up and timed frames alike, hence the division by both totals below; it
  // also keeps the built rows in use, so the engine has less room to skip the work.
  let rows = 0;
  const decodeAndBuild = (text: string) => {
    const reply = JSON.parse(text) as { data: Book };
    const asks = filterDeepSell(reply.data.asks);
    const bids = filterDeepBuy(reply.data.bids);
    rows += asks.length + bids.length;
  };
  // Gives the engine time to optimise the parse and filter code; the timed loop starts after these
  // frames and reuses none.
  for (let index = 0; index < WARM_UP; index += 1) decodeAndBuild(frames[index]);

  const times = new Float64Array(FRAMES);
  for (let index = 0; index < FRAMES; index += 1) {
    const start = performance.now();
    decodeAndBuild(frames[WARM_UP + index]);
    times[index] = performance.now() - start;
  }
  // A typed array sorts numerically without a comparator. Both percentiles and the maximum, read
  // from the last slot, depend on this order.
  times.sort();
  const median = percentile(times, 0.5);
  const p99 = percentile(times, 0.99);
  const bytes = frames.slice(WARM_UP).reduce((sum, text) => sum + text.length, 0) / FRAMES;

  console.log(
    `frames: ${FRAMES} (after ${WARM_UP} unmeasured), 50 levels a side, ~${Math.round(bytes)} bytes each`,
  );
  console.log(`rows built per frame: ${(rows / (WARM_UP + FRAMES)).toFixed(0)} (20 a side)`);
  console.log(`median per frame: ${ms(median)} = ${share(median)}`);
  console.log(`p99 per frame:    ${ms(p99)} = ${share(p99)}`);
  console.log(`max per frame:    ${ms(times[FRAMES - 1])}`);
}
