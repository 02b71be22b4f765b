import { type APIRequestContext, expect, test } from './fixtures';
import { SOCKET_PATHS } from '../dev/exchange/context';
import { testIds } from '../src/markets/testIds';
import { socketFault } from './exchange';
import { framesSent, SLOW } from './faultKit';
import { DEMO_USER_ID, ids, openPerpetual, perpetualReady, start, SYMBOL } from './perpetualFaults';

// The perpetual screen's two sockets under injected faults: the market socket says it is not live
// until frames come again, the order socket signs in and subscribes again.

/** Tells the demo user's perpetual order-socket clients that the contract's orders changed; gives how many heard. */
async function notifyOrders(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__control/order-notice', {
    data: { path: SOCKET_PATHS.perpetualOrder, userId: DEMO_USER_ID, busitype: SYMBOL },
  });
  return ((await answer.json()) as { told: number }).told;
}

const orderNoticesArrive = (request: APIRequestContext) =>
  expect.poll(() => notifyOrders(request), SLOW).toBeGreaterThan(0);

test('the perpetual sockets dropped, closed, silent and refused: not live until frames come, subscribed again', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const run = await start(page, request);
  await openPerpetual(page);
  await perpetualReady(page);
  const notLive = page.getByTestId(ids.bookNotLive);
  const book = page.getByTestId(testIds.deepList.book);
  await expect(notLive).toHaveCount(0);
  await orderNoticesArrive(request);

  /** The book says it is not live, then moves again without the screen being left. */
  const liveAgain = async () => {
    await expect(notLive).toHaveCount(0, SLOW);
    await expect(page.getByTestId(testIds.perpetualHeader.notLive)).toHaveCount(0);
    const before = await book.innerText();
    await expect.poll(() => book.innerText(), SLOW).not.toBe(before);
  };

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    await socketFault(request, SOCKET_PATHS.perpetualMarket, action);
    await run.fault(kind, 'perpetual market socket', async () => {
      await expect(notLive).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId(testIds.perpetualHeader.notLive)).toBeVisible();
      await liveAgain();
    });
    const auths = await framesSent(request, SOCKET_PATHS.perpetualOrder, 'ck_auth');
    await socketFault(request, SOCKET_PATHS.perpetualOrder, action);
    await run.fault(kind, 'perpetual order socket', async () => {
      await expect
        .poll(() => framesSent(request, SOCKET_PATHS.perpetualOrder, 'ck_auth'), SLOW)
        .toBeGreaterThan(auths);
      await orderNoticesArrive(request);
    });
  }

  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'silence');
  await run.fault('silence', 'perpetual market socket', async () => {
    // Silent for more than 5 s: the prices are shown as not live.
    await page.clock.fastForward(6_000);
    await expect(notLive).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.perpetualMarket, 'resume');
    await liveAgain();
  });
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'silence');
  await run.fault('silence', 'perpetual order socket', async () => {
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.perpetualOrder, 'resume');
    await orderNoticesArrive(request);
  });

  // A new connection meets the refusal: its subscriptions bring nothing.
  const subscriptions = await framesSent(request, SOCKET_PATHS.perpetualMarket, 'subHq');
  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'refuseSub');
  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'drop');
  await run.fault('refused subscription', '"subHq" (market subscription)', async () => {
    await expect(notLive).toBeVisible(SLOW);
    await expect
      .poll(() => framesSent(request, SOCKET_PATHS.perpetualMarket, 'subHq'), SLOW)
      .toBeGreaterThan(subscriptions);
    await page.clock.fastForward(6_000);
    await expect(notLive).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.perpetualMarket, 'resume');
    // Nothing came for 10 s: the screen asks for its subscriptions again.
    await page.clock.fastForward(10_000);
    await liveAgain();
  });
  const refusals = await framesSent(request, SOCKET_PATHS.perpetualOrder, 'unsub_ord');
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'refuseSub');
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'drop');
  await run.fault('refused subscription', '"sub_ord" (order subscription)', async () => {
    // "unsub_ord" answers each refused subscription before the next one.
    await expect
      .poll(() => framesSent(request, SOCKET_PATHS.perpetualOrder, 'unsub_ord'), SLOW)
      .toBeGreaterThanOrEqual(refusals + 2);
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.perpetualOrder, 'resume');
    await orderNoticesArrive(request);
  });
  run.settle();
});
