import { expect, type Page, test } from '@playwright/test';
import { testIds } from '../src/assets-screens/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { exchangeControl, resetExchange, watchPageErrors } from './exchange';
import { signIn } from './session';

const ids = testIds.assetScreen;

/** The asset overview, from the home tab. */
async function openAssets(page: Page) {
  // Until the home tab's asset card comes, the home bar's entry leads there.
  await page.getByTestId(shellTestIds.homeAssetEntry).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

const useTheme = (page: Page, theme: 'dark' | 'light') =>
  page.addInitScript((name) => window.localStorage.setItem('common.theme', JSON.stringify(name)), theme);

for (const theme of ['dark', 'light'] as const) {
  test(`the asset overview in the ${theme} theme: five accounts, masked and shown`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    await useTheme(page, theme);
    await signIn(page);
    await openAssets(page);

    const total = page.getByTestId(ids.total);
    await expect(total).toHaveText('****');
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('****');
    await page.getByTestId(ids.eye).click();
    await expect(total).toHaveText(/^\d+\.\d{4}$/);
    await expect(page.getByTestId(ids.totalCurrency)).toHaveText(/^≈ \$ [\d,]+\.\d{2}$/);
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('1.25000000');
    await shot(page, `asset-wallet-${theme}`);

    await page.getByTestId(ids.tab('spot')).click();
    await expect(page.getByTestId(testIds.coinList.amount('doge'))).toHaveText('50000.00000000');
    await page.getByTestId(ids.tab('perpetual')).click();
    await expect(page.getByTestId(testIds.perpetualAsset.card('BTC'))).toBeVisible();
    await expect(page.getByTestId(testIds.perpetualAsset.bonus('BTC'))).toHaveText(
      `${text('5353')} : 0.00500000`,
    );
    await shot(page, `asset-perpetual-${theme}`);
    await page.getByTestId(ids.tab('mt5')).click();
    await expect(page.getByTestId(testIds.coinList.amount('USDT'))).toHaveText('2000');
    await page.getByTestId(ids.tab('lumo')).click();
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('0.01000000');

    // Masked again, on every account.
    await page.getByTestId(ids.eye).click();
    await expect(total).toHaveText('****');
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('****');
    await page.getByTestId(ids.tab('main')).click();
    await expect(page.getByTestId(testIds.coinList.amount('eth'))).toHaveText('****');
    expect(errors).toEqual([]);
  });
}

test('a frozen account meets the gate when it starts a withdrawal', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await exchangeControl(request, 'withdraw-gate', {
    frozenSeconds: 7200,
    frozenType: 6,
    securityAuthentication: 4,
  });
  // The app reads the account afresh when it starts again.
  await page.reload();
  await openAssets(page);
  await page.getByTestId(ids.action('4553')).click();
  const dialog = page.getByTestId(testIds.withdrawCheck.frozen);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId(testIds.withdrawCheck.frozenTime)).toHaveText(
    /^Expect to resume at 01:59:\d\d$/,
  );
  await expect(page.getByTestId(testIds.withdrawCheck.frozenReason)).toHaveText(text('5343'));
  await shot(page, 'asset-gate-frozen-dark', [page.getByTestId(testIds.withdrawCheck.frozenTime)]);
  await page.getByTestId(testIds.withdrawCheck.ok).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  expect(errors).toEqual([]);
});
