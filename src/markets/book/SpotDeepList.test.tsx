/*
 * Covers the spot book fed by plain props: the texts in the middle, the side filter and the
 * filter's labels after a language change. Menus run on fake timers, so each test that opens one
 * settles it before and after.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { type DepthRow, I18n } from '../../common';
import { SpotDeepList } from './SpotDeepList';
import { renderWithKit, settleMenu } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

// Paper's menus show and hide on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ids = testIds.deepList;
const row = (price: number): DepthRow => ({ price, amount: 1, total: 1, scale: 100, maxVal: 1 });

describe('SpotDeepList', () => {
  it('shows the last price in plain notation with its display-currency value', async () => {
    await renderWithKit(
      <SpotDeepList
        asks={[row(2)]}
        bids={[row(1)]}
        pricePrecision={8}
        last={1.5e-7}
        lastCurrency="≈ $ 0.01"
      />,
    );
    // The last price is only taken out of exponent form, 1.5e-7 becoming 0.00000015;
    // `pricePrecision` is not applied to it.
    expect(screen.getByTestId(ids.last).props.children).toBe('0.00000015');
    expect(screen.getByTestId(ids.lastCurrency).props.children).toBe('≈ $ 0.01');
  });

  it('the side filter switches the book to bids only at double height', async () => {
    await renderWithKit(
      <SpotDeepList asks={[row(2)]} bids={[row(1)]} pricePrecision={2} last={1} lastCurrency="" />,
    );
    await settleMenu();
    fireEvent.press(screen.getByTestId(ids.filter));
    fireEvent.press(await screen.findByTestId(testIds.selectBtn.option(ids.filter, 1)));
    expect(screen.queryByTestId(ids.asks)).toBeNull();
    // Filter value 1 means bids only. The expected 220 equals ten rows of `DEEP_ROW_HEIGHT`, 22
    // each.
    expect(screen.getByTestId(ids.bids).props.style).toEqual(expect.objectContaining({ height: 220 }));
    await settleMenu();
  });

  it('a language switch relabels the filter menu (it once kept the language it was first drawn in)', async () => {
    const view = await renderWithKit(
      <SpotDeepList asks={[row(2)]} bids={[row(1)]} pricePrecision={2} last={1} lastCurrency="" />,
    );
    // The filter options are memoised on the text lookup, so the labels follow the language only
    // if the switch yields a new lookup.
    view.dispatch('common.locale', 'kr');
    await settleMenu();
    fireEvent.press(screen.getByTestId(ids.filter));
    // Both lookups use the key of the bids-only option, so the English label must be gone, not
    // merely joined by the Korean one.
    expect(await screen.findByText(I18n.lookupFor('kr')('4685'))).toBeTruthy();
    expect(screen.queryByText(I18n.lookupFor('en')('4685'))).toBeNull();
    view.dispatch('common.locale', 'en');
    await settleMenu();
  });
});
