import { expect, type Page } from './fixtures';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitTestIds } from '../src/common/ui/testIds';
import { text } from './app';

/** From the asset screen, the transfer screen of BTC with the spot account as From and perpetual as To. */
export async function openSpotToPerpetualTransfer(page: Page): Promise<void> {
  const ids = assetIds.transfer;
  await page.getByTestId(assetIds.assetScreen.action('4554')).click();
  await page.getByTestId(assetIds.coinPicker.row('BTC')).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  for (const [row, label] of [
    [0, text('4819')],
    [1, text('4820')],
  ] as const) {
    await page.getByTestId(ids.row(row)).click();
    await page
      .getByTestId(kitTestIds.pickerRow)
      .filter({ hasText: new RegExp(`^${label}$`) })
      .click();
  }
}
