/*
 * Checks the buy and sell switch through what it renders: which presses reach the setter, which
 * picture each side draws and which words it carries. Each case mounts a fresh group with a fixed
 * active side, and the mock setter never feeds a new side back, so that side stays active through
 * the whole case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderWithKit } from '../../test-support/renderWithKit';
import { darkTheme } from '../../test-support/themes';
import { type HandleType, TradeBtnGroup } from './TradeBtnGroup';
import { testIds } from '../testIds';

async function renderGroup(handleType: HandleType, isPerpetual = false) {
  const setHandlerType = jest.fn();
  await renderWithKit(
    <TradeBtnGroup handleType={handleType} setHandlerType={setHandlerType} isPerpetual={isPerpetual} />,
  );
  return setHandlerType;
}

/**
 * findByType throws unless exactly one Image sits under the button, so a missing or second picture
 * fails here.
 */
const pictureOf = (id: string) => screen.getByTestId(id).findByType(Image).props.source;

describe('TradeBtnGroup', () => {
  it('switches only to the side that is not active', async () => {
    const setHandlerType = await renderGroup('buy');
    fireEvent.press(screen.getByTestId(testIds.tradeBtnGroup.buy));
    expect(setHandlerType).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(testIds.tradeBtnGroup.sell));
    expect(setHandlerType.mock.calls).toEqual([['sell']]);
  });

  // The suffix 0 marks the active face and 1 the other: with 'sell' active the expected pair is
  // trading_buy_1 and trading_sell_0.
  it.each([
    ['buy', darkTheme.images.trade.trading_buy_0, darkTheme.images.trade.trading_sell_1],
    ['sell', darkTheme.images.trade.trading_buy_1, darkTheme.images.trade.trading_sell_0],
  ] as const)('with %s active shows the active face on that side only', async (side, buyFace, sellFace) => {
    await renderGroup(side);
    expect(pictureOf(testIds.tradeBtnGroup.buy)).toBe(buyFace);
    expect(pictureOf(testIds.tradeBtnGroup.sell)).toBe(sellFace);
  });

  it.each([
    [false, 'Buy', 'Sell'],
    [true, 'Buy / Long', 'Sell / Short'],
  ])('perpetual %p labels the sides %s and %s', async (isPerpetual, buy, sell) => {
    await renderGroup('buy', isPerpetual);
    expect(screen.getByText(buy)).toBeTruthy();
    expect(screen.getByText(sell)).toBeTruthy();
  });
});
