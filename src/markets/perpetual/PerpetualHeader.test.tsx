/*
 * Tests the perpetual app bar through what it draws and what its buttons cause: the leverage
 * label, page addresses, reconnecting notice, contract picker and reduced pop form. Navigation is
 * replaced by a spy before each test, so a press is checked by the path it would push. Most tests
 * render the header alone through `renderHeader`; the picker test wraps it in the markets test
 * screen instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { Base } from '../../common';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { MarketsTestScreen } from '../../test-support/MarketsTestScreen';
import { renderWithKit } from '../../test-support/renderWithKit';
import { PerpetualHeader } from './PerpetualHeader';
import { testIds } from '../testIds';

// The contract picker asks for the tickers; answered, its request ends with the test.
setUpLocalExchange();

let pushM: jest.SpyInstance;

beforeEach(() => {
  // The stub resolves without navigating, so a press leaves nothing behind but its recorded path.
  pushM = jest.spyOn(Base, 'pushM').mockImplementation(async () => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Props given by a test are spread last and so can override the default symbol too.
 */
async function renderHeader(props: Partial<ComponentProps<typeof PerpetualHeader>> = {}) {
  await renderWithKit(<PerpetualHeader busitype="swap-usd-btc" {...props} />);
}

describe('PerpetualHeader', () => {
  // A level of 0 is treated like a missing one: both read "--", since a contract cannot be shown
  // at 0 X.
  it.each([
    [undefined, '-- X'],
    [{}, '-- X'],
    [{ leverageLevel: 0 }, '-- X'],
    [{ leverageLevel: 20 }, '20 X'],
  ])('leverage %p reads %s', async (leverageInfo, label) => {
    await renderHeader({ leverageInfo });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens the leverage sheet, the detail page and the calculator of the contract', async () => {
    const onSetLeverageInfo = jest.fn();
    await renderHeader({ onSetLeverageInfo });
    // The symbol's last part is the coin and comes first on screen: "swap-usd-btc" reads "BTC /
    // USD".
    expect(screen.getByText('BTC / USD')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.perpetualHeader.leverage));
    expect(onSetLeverageInfo).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(testIds.perpetualHeader.detail));
    fireEvent.press(screen.getByTestId(testIds.perpetualHeader.calculator));
    // Comparing the whole call list also shows that the leverage press pushed no page. Encoding
    // leaves this symbol as it is, as it holds just letters and hyphens.
    expect(pushM.mock.calls).toEqual([
      ['perpetual/detail?busitype=swap-usd-btc'],
      ['perpetual/calculator?busitype=swap-usd-btc'],
    ]);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'live %s: the reconnecting notice shows %i time(s), the contract stays pressable',
    async (live, notices) => {
      await renderHeader({ live });
      // The `queryAll` form returns an empty list where a `get` query would throw, so one
      // assertion covers both zero and one notice.
      expect(screen.queryAllByTestId(testIds.perpetualHeader.notLive)).toHaveLength(notices);
      expect(screen.getByTestId(testIds.perpetualHeader.contract)).toBeTruthy();
    },
  );

  it('a tap on the contract name opens the contract picker', async () => {
    render(
      <MarketsTestScreen>
        <PerpetualHeader busitype="swap-usd-btc" />
      </MarketsTestScreen>,
    );
    // Lets promises already pending after the first render settle inside `act` before the sheet is
    // looked for.
    await act(async () => {});
    expect(screen.queryByTestId(testIds.contractPicker.sheet)).toBeNull();
    fireEvent.press(screen.getByTestId(testIds.perpetualHeader.contract));
    expect(screen.getByText('Contract')).toBeTruthy();
  });

  it('in its pop form shows only the title and the contract, which does nothing', async () => {
    // The leverage handler is passed on purpose: the badge has to stay away because of `isPop`,
    // not for want of a handler.
    await renderHeader({ isPop: true, onSetLeverageInfo: jest.fn() });
    expect(screen.getByText('Positions')).toBeTruthy();
    expect(screen.getByText('BTC / USD')).toBeTruthy();
    // Runs through the header's whole id table, so a new id added there is covered here without a
    // change to the test.
    for (const id of Object.values(testIds.perpetualHeader)) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId(testIds.contractPicker.sheet)).toBeNull();
  });
});
