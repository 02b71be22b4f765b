/*
 * Tests the contract picker against a local exchange whose ticker answer each test can change.
 * openPicker mounts it closed and opens it through its handle, as a parent would. The tests then
 * wait for a price from the answer before they touch a row, because the rows exist only once the
 * tickers have come. The store ref lets them check which contract was chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { Store } from '../../common';
import { answersLanded, ok, setUpLocalExchange } from '../../test-support/localExchange';
import { darkTheme } from '../../test-support/themes';
import { PerpetualSelectCoin, type PerpetualSelectCoinHandle } from './PerpetualSelectCoin';
import { MarketsTestScreen } from '../../test-support/MarketsTestScreen';
import { testIds } from '../testIds';

const ids = testIds.contractPicker;
const TICKERS = '/contract/mkapi/v2/tickers';

const local = setUpLocalExchange();

/** The contract tickers the exchange answers from now on; the ether contract last at `ethLast`. */
const tickersWith = (ethLast: string) =>
  local.answer({
    path: TICKERS,
    body: ok({
      'swap-usd-btc': { last: '50000.5', rate: -0.012 },
      'swap-usd-eth': { last: ethLast, rate: 0 },
    }),
  });
/**
 * Counts the ticker requests that the exchange itself has logged.
 */
const fetches = async () => (await local.requests()).filter((request) => request.path === TICKERS).length;

// Set again before each test, since one of them changes the price to 3002. The returned promise
// makes the runner wait until the answer is in place.
beforeEach(() => tickersWith('3001'));

/**
 * Pending updates from mounting are flushed first, so the check that no sheet is drawn looks at a
 * settled screen.
 */
async function openPicker() {
  const picker = createRef<PerpetualSelectCoinHandle>();
  const store = createRef<Store>();
  render(
    <MarketsTestScreen storeRef={store}>
      <PerpetualSelectCoin ref={picker} />
    </MarketsTestScreen>,
  );
  await act(async () => {});
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
  act(() => picker.current!.show());
  return { picker, store };
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PerpetualSelectCoin', () => {
  // The rate is a fraction: -0.012 is drawn as -1.20%. A rate of 0 gets a plus sign and the green
  // of a rise.
  it('lists the contracts once fetched, falling ones red and unchanged ones green', async () => {
    await openPicker();
    expect(screen.getByText('Contract')).toBeTruthy();
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await screen.findByText('3001');
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(colorOf('-1.20%')).toBe(darkTheme.colors.red);
    expect(colorOf('+0.00%')).toBe(darkTheme.colors.green);
  });

  it('a chosen row closes the sheet and becomes the current contract', async () => {
    const { store } = await openPicker();
    await screen.findByText('3001');
    fireEvent.press(screen.getByTestId(ids.row('swap-usd-eth')));
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
    expect(store.current!.getState().trade.perpetualBusitype).toBe('swap-usd-eth');
  });

  // The count is taken after closing, when the answers have landed, so the one request belongs to
  // the first opening. The new price is set before the second opening and can appear only through
  // another fetch.
  it('fetches anew at each opening', async () => {
    const { picker } = await openPicker();
    await screen.findByText('3001');
    fireEvent.press(screen.getByTestId(ids.close));
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
    await answersLanded();
    expect(await fetches()).toBe(1);
    await tickersWith('3002');
    act(() => picker.current!.show());
    // The rows of the last answer show at once; the new answer replaces them.
    await screen.findByText('3002');
    fireEvent.press(screen.getByTestId(ids.backdrop));
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
  });
});
