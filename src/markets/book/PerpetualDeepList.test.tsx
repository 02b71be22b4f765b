/*
 * Mounts the perpetual book with plain props or with live feeds and checks what a user reads and
 * taps: trend colours, the reference price bubble, the grouping menu and the texts that feeds
 * write. Each test goes through `draw`, which fills in a complete set of props, lets the menus
 * settle and hands back the `setDType` mock. Fake timers drive the menu animations, so a test that
 * opens a menu has to settle it again before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { DepthRow } from '../../common';
import { darkTheme } from '../../test-support/themes';
import { createLiveValue } from '../../platform/liveValue';
import type { DepthSides } from './DeepList';
import { createPriceLineFeeds, PerpetualDeepList } from './PerpetualDeepList';
import { renderWithKit, settleMenu } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

// Paper's menus show and hide on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ids = testIds.deepList;
const row = (price: number): DepthRow => ({ price, amount: 1, total: 1, scale: 100, maxVal: 1 });

/**
 * `props` is spread last, so a test replaces just the defaults it names. A key passed as
 * `undefined` also replaces its default.
 */
async function draw(props: Partial<ComponentProps<typeof PerpetualDeepList>> = {}) {
  const setDType = jest.fn();
  await renderWithKit(
    <PerpetualDeepList
      asks={[row(50010)]}
      bids={[row(49990)]}
      dTypeList={[
        { label: '0.5', value: 0 },
        { label: '1', value: 1 },
      ]}
      dType={0}
      setDType={setDType}
      pricePrecision={1}
      priceRateInfo={{
        isAdd: false,
        price: '50000.56',
        rate: '-1.20%',
        indexPrice: 50001.04,
        flagPrice: '49999.99',
      }}
      {...props}
    />,
  );
  // The two menus run their closing animation once on mounting.
  await settleMenu();
  return setDType;
}

/**
 * Flattening merges the style array of the text, where the trend colour comes after the base
 * style.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PerpetualDeepList', () => {
  it('shows the latest price and change in the colour of the trend, and index / mark prices', async () => {
    await draw();
    // Extra digits are cut, not rounded: at precision 1, '50000.56' shows as 50000.5 and
    // '49999.99' as 49999.9. `isAdd: false` picks red for price and rate alike.
    expect(colorOf('50000.5')).toBe(darkTheme.colors.red);
    expect(colorOf('-1.20%')).toBe(darkTheme.colors.red);
    expect(screen.getByText('50001.0 / 49999.9')).toBeTruthy();
  });

  it('explains the reference prices on a tap and hides the bubble on the next tap anywhere', async () => {
    await draw();
    expect(screen.queryByTestId(ids.tooltip)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.referencePrices));
    expect(screen.getByText('Index Price / Mark Price')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.tooltipDismiss));
    expect(screen.queryByTestId(ids.tooltip)).toBeNull();
  });

  it('hands a new depth grouping to the screen', async () => {
    const setDType = await draw();
    fireEvent.press(screen.getByTestId(ids.grouping));
    fireEvent.press(await screen.findByTestId(testIds.selectBtn.option(ids.grouping, 1)));
    // Option 1 is reported by its numeric value, and exactly once.
    expect(setDType.mock.calls).toEqual([[1]]);
    await settleMenu();
  });

  it('before the contract details arrive the grouping selector shows only its arrow', async () => {
    // With no options nothing matches `dType` 0, so the label is empty while the anchor stays
    // mounted.
    await draw({ dTypeList: [], dType: 0 });
    expect(screen.getByTestId(ids.grouping)).toBeTruthy();
    expect(screen.queryByText('0.5')).toBeNull();
  });

  it('draws the book and the middle line from feeds: the texts follow them, a turn of the trend recolours them', async () => {
    const live = {
      ...createPriceLineFeeds({ price: '50000.5', rate: '+0.10%', references: '1.0 / 2.0', rising: true }),
      depth: createLiveValue<DepthSides>({ asks: [row(50010)], bids: [row(49990)] }),
    };
    // The explicit `undefined` values take the default book and prices out, so whatever is drawn
    // must come from `live`.
    await draw({ asks: undefined, bids: undefined, priceRateInfo: undefined, live });
    expect(colorOf('50000.5')).toBe(darkTheme.colors.green);
    // The feeds change outside the component tree; `act` flushes the updates they cause before the
    // texts are read.
    act(() => {
      live.price.set('49990.0');
      live.rate.set('-0.20%');
      live.references.set('3.0 / 4.0');
      live.rising.set(false);
      live.depth.set({ asks: [row(50020)], bids: [row(49980)] });
    });
    expect(colorOf('49990.0')).toBe(darkTheme.colors.red);
    expect(colorOf('-0.20%')).toBe(darkTheme.colors.red);
    expect(screen.getByText('3.0 / 4.0')).toBeTruthy();
    expect(screen.getByText('50020.0')).toBeTruthy();
    expect(screen.queryByText('50000.5')).toBeNull();
  });
});
