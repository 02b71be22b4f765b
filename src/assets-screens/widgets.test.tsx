/*
 * Renders three of the shared asset widgets and checks their visible text and what they keep. The
 * toggle is followed into storage as well as on screen, and the totals are driven by dispatching
 * the show-amounts flag to the rendered view. Label and figures are read through small functions,
 * so each expectation looks up the current element instead of props from before the change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Base } from '../common';
import { renderWithKit } from '../test-support/renderWithKit';
import { testIds } from './testIds';
import { SelectCoinItem, SortFilterCoin, TradeAssetInfo } from './widgets';

describe('SelectCoinItem', () => {
  it.each<[string | undefined, string | null]>([
    ['0.00000000', 'Available Balance 0.00000000'],
    ['1.25000000', 'Available Balance 1.25000000'],
    ['', null],
    [undefined, null],
  ])('with the amount %p shows the balance line %p', async (amount, line) => {
    await renderWithKit(<SelectCoinItem coinCode="BTC" amount={amount} type="deposit" />);
    expect(screen.getByText('BTC')).toBeTruthy();
    const balance = screen.queryByTestId(testIds.selectCoinItem.balance);
    // A line that was not rendered becomes null here, so one assertion covers both the shown text
    // and its absence. The text '0.00000000' still counts as an amount, while '' does not.
    expect(balance?.props.children ?? null).toBe(line);
  });
});

describe('SortFilterCoin', () => {
  it('flips the hide-zero flag, relabels itself and keeps the choice in storage', async () => {
    await renderWithKit(<SortFilterCoin />);
    const label = () => screen.getByTestId(testIds.sortFilterCoin.label).props.children;
    expect(label()).toBe('Hide 0 Balance');
    fireEvent.press(screen.getByTestId(testIds.sortFilterCoin.toggle));
    expect(label()).toBe('Show 0 Balance');
    expect(await Base.getLocalData('asset.isHideZero')).toBe(true);
    fireEvent.press(screen.getByTestId(testIds.sortFilterCoin.toggle));
    expect(label()).toBe('Hide 0 Balance');
    // The second press must store false, not just remove the true left by the first.
    expect(await Base.getLocalData('asset.isHideZero')).toBe(false);
  });
});

describe('TradeAssetInfo', () => {
  it('shows the sub-totals only while amounts are shown', async () => {
    const view = await renderWithKit(
      <TradeAssetInfo label="Spot Account" subAsset="0.7500" subAssetCurrency="≈ $32,000.00" />,
    );
    const figures = () => [
      screen.getByTestId(testIds.tradeAssetInfo.subAsset).props.children,
      screen.getByTestId(testIds.tradeAssetInfo.subAssetCurrency).props.children,
    ];
    expect(screen.getByText('Spot Account(BTC)')).toBeTruthy();
    // Amounts start hidden, and the mask keeps the "≈ " of the currency figure.
    expect(figures()).toEqual(['****', '≈ ****']);
    view.dispatch('asset.isShowAsset', true);
    expect(figures()).toEqual(['0.7500', '≈ $32,000.00']);
  });
});
