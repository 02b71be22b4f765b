/*
 * Runs the order list against a local exchange whose answers, delays and failures each test
 * scripts, then reads the screen, the toasts, the routes and the recorded requests. `drawList`
 * mounts the list first and signs the user in through the store afterwards, which gives `Host` a
 * user id to make its orders with. An answer meant for the first load must therefore be scripted
 * before `drawList` runs. Later loads are set off by sending the refresh event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Base, I18n, type Store, useStore } from '../../common';
import { useVisitController } from '../widgets';
import { createContractOrders } from './contractOrders';
import { darkTheme } from '../../test-support/themes';
import { CurEntrustList } from './CurEntrustList';
import { PERPETUAL_REFRESH_EVENT } from './perpetualContract';
import { catchWarnings } from '../../test-support/catchWarnings';
import { answersLanded, ok, setUpLocalExchange } from '../../test-support/localExchange';
import { MarketsTestScreen } from '../../test-support/MarketsTestScreen';
import { requestsTo } from '../../test-support/perpetualScreenHarness';
import { testIds } from '../testIds';

const ids = testIds.curEntrust;
const local = setUpLocalExchange({ signedIn: true });
const BTC = 'swap-usd-btc';
const LIST = `/contract/swap/order/list/${BTC}`;
const CONDITIONS = `/contract/swap/condition/list/${BTC}`;

/** The list with the orders of a visit, as the perpetual screen's controller makes them. */
function Host({ orderChange }: { orderChange: (symbol: string) => Promise<unknown> }) {
  const [userInfo] = useStore('account.userInfo');
  const uid = userInfo?.isLogin ? userInfo.userId : undefined;
  // `createContractOrders` takes `uid` in as a value, so the orders made before sign-in hold
  // undefined; listing it as a dependency lets sign-in replace them.
  const orders = useVisitController(
    (visit) => createContractOrders({ symbol: BTC, uid, visit, onChange: orderChange }),
    [uid],
  );
  // These precisions shape the expected texts below: prices keep one decimal, as in $60000.0, and
  // BTC values eight.
  return <CurEntrustList orders={orders} busitype={BTC} pricePrecision={1} baseShowPrecision={8} />;
}

async function drawList({ signedIn = true } = {}) {
  const storeRef = createRef<Store>();
  // Sends the refresh event as part of the change, so that a cancellation leads to a reload here
  // too; being a mock, it also shows which symbol it was called with.
  const orderChange = jest.fn((symbol: string) => {
    Base.sendEvt(PERPETUAL_REFRESH_EVENT);
    return Promise.resolve(symbol);
  });
  render(
    <MarketsTestScreen storeRef={storeRef}>
      <Host orderChange={orderChange} />
    </MarketsTestScreen>,
  );
  if (signedIn) {
    const { userId } = local.demo.logins.demo;
    // Possible only after the render, since the ref to the store is empty until the screen has
    // mounted.
    act(() => storeRef.current!.dispatch({ type: 'account.userInfo', data: { isLogin: true, userId } }));
  }
  return { orderChange };
}

/**
 * A limit buy of 10 contracts with nothing filled yet; `fields` is spread last, so a test
 * overrides just what it is about.
 */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  entrustId: id,
  symbol: BTC,
  type: 1,
  side: 1,
  price: '60000.0',
  avgPrice: '',
  volume: 10,
  dealVolume: 0,
  ctime: 1_717_200_000_000,
  ...fields,
});
const listOf = (...rows: object[]) => ok({ pageData: rows, totalCount: rows.length });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Takes the host Text nodes only, as the components wrapping them can carry the same string again.
 * A node whose children are not one plain string is skipped.
 */
const textsOf = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);

describe('the rows', () => {
  it('the seeded open order with every figure', async () => {
    await drawList();
    // The exchange gives the seeded order its id, so the test reads it from the recorded answer,
    // waiting until that answer is there.
    const [seeded] = (
      (
        await waitFor(async () => {
          const [read] = await requestsTo(local, 'GET', LIST);
          expect(read?.answer).toBeTruthy();
          return read;
        })
      ).answer as { data: { pageData: { entrustId: string }[] } }
    ).data.pageData;
    const id = seeded.entrustId;
    await screen.findByTestId(ids.row(id));
    expect(textsOf(ids.row(id))).toEqual(
      expect.arrayContaining([
        '$60000.0',
        'Limit Buy',
        '50 Cont',
        // 50 contracts over 60000, cut to 8 decimals.
        '0.00083333 BTC',
        '0 Cont',
        '- -',
        id,
      ]),
    );
  });

  // The label names the position that is closed, which is the opposite of the order's side: side 2
  // sells, so it ends a long and shows red, while side 1 buys back a short and shows green.
  it.each<[string, Record<string, unknown>, string, 'green' | 'red']>([
    [
      'a forced liquidation of a long (side 2)',
      { type: 3, side: 2 },
      'Forced liquidated Long Position',
      'red',
    ],
    [
      'a forced liquidation of a short (side 1)',
      { type: 3, side: 1 },
      'Forced liquidated Short Position',
      'green',
    ],
    ['a close at the best price (type 5, side 2)', { type: 5, side: 2 }, 'Sell at Best-Bid-Price', 'red'],
    ['a close at a limit (type 4, side 1)', { type: 4, side: 1 }, 'Limit Buy', 'green'],
  ])('%s reads its label in its colour', async (_case, fields, label, colour) => {
    await local.answer({ path: LIST, body: listOf(row('9', fields)) });
    await drawList();
    const side = await screen.findByTestId(ids.side('9'));
    expect(side).toHaveTextContent(label);
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(side.props.style).color).toBe(darkTheme.colors[colour]);
  });

  it('a part-filled order: what remains, its fill price and filled value', async () => {
    await local.answer({
      path: LIST,
      body: listOf(row('9', { volume: 10, dealVolume: 4, avgPrice: '61000' })),
    });
    await drawList();
    await screen.findByTestId(ids.row('9'));
    // Of 10 contracts 4 are filled, so 6 remain; the filled value is 4 / 61000 = 0.0000655737, cut
    // to eight decimals.
    expect(textsOf(ids.row('9'))).toEqual(expect.arrayContaining(['6 Cont', '$ 61000.0', '0.00006557 BTC']));
  });

  it('the id copies to the clipboard', async () => {
    await local.answer({ path: LIST, body: listOf(row('9')) });
    await drawList();
    fireEvent.press(await screen.findByTestId(ids.copyId('9')));
    await waitFor(() => expect(local.toasts()).toEqual(['Copied']));
  });

  it('signed out: the empty picture and no request; "All" leads to sign-in', async () => {
    await drawList({ signedIn: false });
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    press(ids.all);
    expect(local.routes).toEqual(['account/login']);
    expect(await requestsTo(local, 'GET', LIST)).toEqual([]);
  });

  it('an older answer arriving last never brings back an order that is gone', async () => {
    // The first request is held for 600 ms, so the refresh sent meanwhile is answered first and
    // the list is already empty when the older answer lands.
    await local.fault({ path: LIST, delayMs: 600, times: 1 });
    await local.answer({ path: LIST, body: listOf(), times: 1 });
    await drawList();
    await waitFor(async () => expect(await requestsTo(local, 'GET', LIST)).toHaveLength(1));
    act(() => Base.sendEvt(PERPETUAL_REFRESH_EVENT));
    await screen.findByTestId(ids.empty);
    await answersLanded();
    // Proves that the late answer did arrive and was a success; without this, the missing row
    // would show nothing about how old answers are treated.
    expect((await requestsTo(local, 'GET', LIST))[0].answer).toMatchObject({ code: '200' });
    expect(screen.queryAllByTestId(/^perpetual-orders\.row\./)).toEqual([]);
  });

  it('a failed load keeps the rows shown and claims no empty list', async () => {
    await local.answer({ path: LIST, body: listOf(row('9')), times: 1 });
    await drawList();
    await screen.findByTestId(ids.row('9'));
    // Set only once the row is on screen, so the first load succeeds and the refresh is the one
    // that fails.
    await local.fault({ path: LIST, failCode: '500' });
    act(() => Base.sendEvt(PERPETUAL_REFRESH_EVENT));
    await waitFor(async () => expect(await requestsTo(local, 'GET', LIST)).toHaveLength(2));
    expect(screen.getByTestId(ids.row('9'))).toBeTruthy();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
  });
});

describe('cancelling', () => {
  it('the row goes at once with "Cancelled"; the screen reloads the position and the orders', async () => {
    const { orderChange } = await drawList();
    const [seeded] = await waitFor(async () => {
      const [read] = await requestsTo(local, 'GET', LIST);
      const rows = (read?.answer as { data?: { pageData?: { entrustId: string }[] } })?.data?.pageData;
      expect(rows).toHaveLength(1);
      return rows!;
    });
    fireEvent.press(await screen.findByTestId(ids.cancel(seeded.entrustId)));
    await waitFor(() => expect(local.toasts()).toEqual(['Cancelled']));
    // Read without waiting, right after the toast, so the row has to be gone by then.
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    expect(orderChange).toHaveBeenCalledWith(BTC);
    const [sent] = await requestsTo(local, 'DELETE', '/contract/swap/order');
    // An exact match on all parameters: the exchange's `orderId` is the row's `entrustId`.
    expect(sent.params).toEqual({ orderId: seeded.entrustId, source: '2', symbol: BTC, loading: true });
  });

  it('a refused cancellation shows its code and keeps the row', async () => {
    await local.answer({ path: LIST, body: listOf(row('9')) });
    await drawList();
    fireEvent.press(await screen.findByTestId(ids.cancel('9')));
    // The refusal's code doubles as the key of the text shown. Order 9 exists only in the scripted
    // list, so the exchange itself turns its cancellation down.
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('100012')]));
    expect(screen.getByTestId(ids.row('9'))).toBeTruthy();
  });

  it('each row on its own: a second press on one sends nothing, another row still cancels', async () => {
    await local.answer({ path: LIST, body: listOf(row('7'), row('8')) });
    // The delay keeps both cancellations under way while the presses follow one another, so the
    // second press on row 7 meets one still unanswered.
    await local.fault({ path: '/contract/swap/order', delayMs: 400, times: 2 });
    await drawList();
    fireEvent.press(await screen.findByTestId(ids.cancel('7')));
    press(ids.cancel('7'));
    press(ids.cancel('8'));
    await waitFor(async () =>
      expect(await requestsTo(local, 'DELETE', '/contract/swap/order')).toHaveLength(2),
    );
    const sent = (await requestsTo(local, 'DELETE', '/contract/swap/order')).map(
      (call) => call.params.orderId,
    );
    // One lock for the whole list would have sent only 7, and no lock at all would have sent 7
    // twice. The ids are sorted because their order does not matter here.
    expect(sent.sort()).toEqual(['7', '8']);
  });

  it('an answer that never came: the outcome is unknown and the orders reload', async () => {
    await local.answer({ path: LIST, body: listOf(row('9')) });
    const warn = catchWarnings();
    await local.fault({ path: '/contract/swap/order', hangUp: true });
    const { orderChange } = await drawList();
    fireEvent.press(await screen.findByTestId(ids.cancel('9')));
    // With the connection cut, the order may or may not be cancelled, so neither "Cancelled" nor a
    // refusal would be true.
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('outcomeUnknown')]));
    expect(orderChange).toHaveBeenCalledWith(BTC);
    // The row stays, because only a fresh list can tell whether the order is still open.
    expect(screen.getByTestId(ids.row('9'))).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('request failed', 'DELETE', '/contract/swap/order', 'TypeError');
  });
});

describe('the conditional orders', () => {
  it('lists the waiting ones and cancels one', async () => {
    await local.answer({
      path: CONDITIONS,
      body: listOf(row('5', { type: 2, side: 2, price: '', triggerPrice: '63000.0', volume: 3 })),
    });
    await local.answer({ path: '/contract/swap/condition/delete', body: ok(null) });
    await drawList();
    press(ids.conditionsTab);
    const conditional = await screen.findByTestId(ids.conditionRow('5'));
    // The pattern runs over the row's joined text, so it also fixes the order: price first, then
    // the side.
    expect(conditional).toHaveTextContent(/Best-Bid-Offer.*Sell at Best-Bid-Price/);
    expect(conditional).toHaveTextContent(/\$63000\.0/);
    press(ids.conditionCancel('5'));
    await waitFor(() => expect(local.toasts()).toEqual(['Cancelled']));
    const [sent] = await requestsTo(local, 'DELETE', '/contract/swap/condition/delete');
    expect(sent.params).toMatchObject({ orderId: '5', symbol: BTC });
  });

  it('a refused conditional list claims no empty list', async () => {
    await local.fault({ path: CONDITIONS, failCode: '500' });
    await drawList();
    press(ids.conditionsTab);
    await waitFor(async () => expect(await requestsTo(local, 'GET', CONDITIONS)).toHaveLength(1));
    // A list that failed to load is not a loaded list with no rows, so the empty picture must not
    // appear.
    expect(screen.queryByTestId(ids.empty)).toBeNull();
  });
});
