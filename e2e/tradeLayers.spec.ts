import { expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { lightTheme } from './account';
import { resetExchange, watchPageErrors } from './exchange';
import { signIn } from './signIn';

// A layer over a layer: only the one in front is in reach, and what lies below is dimmed.

const position = testIds.position;
const leverage = testIds.leverageSheet;

/** The parts of the perpetual screen that move with the market. */
const live = (page: Page) => [page.getByTestId(testIds.deepList.book), page.getByTestId(position.card)];

/**
 * The buttons named `name` a screen reader meets: the browser's own accessibility tree, which leaves
 * out what is inert (the test library's role queries do not).
 */
async function readerButtons(page: Page, name: string): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button' && node.name?.value === name)
    .length;
}

/** The test ids of what the Tab key reaches, one round from where the focus is. */
async function tabRound(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? focused?.tagName ?? '';
      }),
    );
  }
  return reached;
}

for (const theme of ['dark', 'light'] as const) {
  test(`${theme}: the risk dialog over the leverage sheet is the one layer in reach; the close panel leaves the header in sight`, async ({
    page,
    request,
  }) => {
    if (theme === 'light') await lightTheme(page);
    await resetExchange(request);
    const errors = watchPageErrors(page);
    await signIn(page);
    await page.getByTestId(shellTestIds.tabButton.perpetual).click();
    await expect(page.getByTestId(position.quantity)).toHaveText('100');
    const badge = page.getByTestId(testIds.perpetualHeader.leverage);
    await expect(badge).toHaveText('10 X');

    await badge.click();
    await page.getByTestId(leverage.plus).click();
    await page.getByTestId(leverage.ok).click();
    const dialog = page.getByTestId(leverage.dialog);
    await expect(dialog).toBeVisible();
    await shot(page, `perpetual-leverage-risk-${theme}`, live(page));

    // A reader meets the dialog's OK only, not the sheet's below it.
    await expect.poll(() => readerButtons(page, text('OK'))).toBe(1);
    await expect(page.locator(`[inert] [data-testid="${leverage.ok}"]`)).toHaveCount(1);
    await expect(page.locator(`[inert] [data-testid="${leverage.dialogOk}"]`)).toHaveCount(0);
    // The keyboard goes round the dialog and never reaches the sheet or the screen.
    const reached = await tabRound(page, 8);
    expect(reached).toContain(leverage.dialogOk);
    expect(reached).toContain(leverage.dialogCancel);
    for (const id of reached) expect(id.startsWith(leverage.sheet)).toBe(id.startsWith(leverage.dialog));
    // A tap where the sheet's close button shows lands on the dialog's backdrop: the dialog goes, the
    // sheet stays.
    const close = await page.getByTestId(leverage.close).boundingBox();
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId(leverage.sheet)).toBeVisible();
    await expect(page.getByTestId(leverage.level)).toHaveText('11X');

    // In reach again once the dialog is gone.
    await page.getByTestId(leverage.close).click();
    await expect(page.getByTestId(leverage.sheet)).toHaveCount(0);

    // The close panel hangs below the screen's header, which stays in sight but out of reach.
    await page.getByTestId(position.card).click();
    const panel = page.getByTestId(position.modal);
    await expect(panel).toBeVisible();
    await shot(page, `perpetual-close-${theme}`, live(page));
    const header = await badge.boundingBox();
    const panelTop = await page.getByTestId(position.modalQuantity).boundingBox();
    expect(header!.y + header!.height).toBeLessThanOrEqual(panelTop!.y);
    await expect.poll(() => readerButtons(page, '10 X')).toBe(0);
    // A tap on the header closes the panel, as one on the backdrop does, and opens nothing.
    await page.mouse.click(header!.x + header!.width / 2, header!.y + header!.height / 2);
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId(leverage.sheet)).toHaveCount(0);
    await expect.poll(() => readerButtons(page, '10 X')).toBe(1);
    expect(errors).toEqual([]);
  });
}
