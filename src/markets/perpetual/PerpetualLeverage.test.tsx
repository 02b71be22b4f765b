/*
 * Tests the leverage sheet against a local exchange, from opening at a received level through
 * previews to the change itself. `openSheet` mounts the component and opens it through its ref, as
 * a parent would; the tests then press buttons and compare the drawn texts with the requests the
 * exchange recorded. Answers are delayed, refused or cut off to check order and failure. Storage
 * is emptied before each test because the "don't show again" choice outlives a sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Base, createMoneyAction, I18n } from '../../common';
import { PerpetualLeverage, type PerpetualLeverageHandle } from './PerpetualLeverage';
import { LEVERAGE_RISK_KEY } from './leverageSheet';
import { catchWarnings } from '../../test-support/catchWarnings';
import { resetStorageCache } from '../../test-support/appState';
import { answersLanded, ok, setUpLocalExchange } from '../../test-support/localExchange';
import { requestsTo } from '../../test-support/perpetualScreenHarness';
import { renderWithKit } from '../../test-support/renderWithKit';
import { testIds } from '../testIds';

const ids = testIds.leverageSheet;
const local = setUpLocalExchange({ signedIn: true });

const CALCULATE = '/contract/swap/leverage/calculate/';
const UPDATE = '/contract/swap/leverage/update/';
const btc = { symbol: 'swap-usd-btc', baseSymbol: 'BTC', baseShowPrecision: 8 };
const eth = { symbol: 'swap-usd-eth', baseSymbol: 'ETH', baseShowPrecision: 8 };

/**
 * Each argument replaces a whole record, with no merging: passing `{ leverageLevel: 20 }` also
 * drops the maximum of 100, and the sheet falls back to its own.
 */
async function openSheet(
  leverageInfo: Record<string, unknown> = { leverageLevel: 10, maxUserleverage: 100 },
  contractInfo: Record<string, unknown> = btc,
  positionInfo: Record<string, unknown> = { margin: '0.0161' },
) {
  const sheet = createRef<PerpetualLeverageHandle>();
  const onUpLeverage = jest.fn();
  const onUnknownOutcome = jest.fn(() => Promise.resolve());
  await renderWithKit(
    <PerpetualLeverage
      ref={sheet}
      changing={createMoneyAction()}
      onUpLeverage={onUpLeverage}
      onUnknownOutcome={onUnknownOutcome}
    />,
  );
  // The sheet starts closed; `show` sets state from outside React's event handling, so it is
  // wrapped in `act` to have the result drawn before the test goes on.
  act(() => sheet.current!.show(positionInfo, contractInfo, leverageInfo));
  return { sheet, onUpLeverage, onUnknownOutcome };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the `children` prop directly, which works because the sheet builds each of these texts as
 * a single string. Splitting one into several children would join them with commas here.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Matches by path prefix, so previews of every contract are counted, in the order they were
 * recorded.
 */
const previews = () => requestsTo(local, 'GET', CALCULATE);
const updates = () => requestsTo(local, 'GET', UPDATE);

/** The answer the exchange gave to the latest preview. */
async function lastPreview() {
  // While the latest preview has no answer to read, this throws; callers therefore run it inside
  // `waitFor`, which tries again.
  const answer = (await previews()).at(-1)?.answer as { data: { positionMargin: string } };
  return answer.data.positionMargin;
}

beforeEach(async () => {
  // Both the in-memory cache and the stored values have to go: a "don't show again" left by one
  // test would make the next one skip the risk dialog.
  resetStorageCache();
  await AsyncStorage.clear();
});

describe('the level', () => {
  it('opens at the received level with its preview; stepping previews the new level', async () => {
    await openSheet();
    expect(textOf(ids.level)).toBe('10X');
    // Waiting for exactly one preview before the press separates the request made on opening from
    // the one caused by the step to 11.
    await waitFor(async () => expect(await previews()).toHaveLength(1));
    await waitFor(async () => expect(textOf(ids.margin)).toBe(`${await lastPreview()} BTC`));
    press(ids.plus);
    expect(textOf(ids.level)).toBe('11X');
    await waitFor(async () =>
      expect((await previews()).at(-1)!.params).toMatchObject({ userLeverage: '11' }),
    );
  });

  // Fixes the edge of the warning: 20 is already inside the high range, and one step down to 19 is
  // outside it.
  it('at 20 the high-leverage warning shows; at 19 it goes', async () => {
    await openSheet({ leverageLevel: 20 });
    expect(textOf(ids.warning)).toBe(I18n.t('5332'));
    press(ids.minus);
    expect(textOf(ids.warning)).toBe('');
  });

  it.each([
    ['a number', 10],
    ['a text', '10'],
  ])('a received level sent as %s steps as a number', async (_case, leverageLevel) => {
    // If the text "10" were not converted, adding 1 would join the two and the level would read
    // "101X".
    await openSheet({ leverageLevel });
    press(ids.plus);
    expect(textOf(ids.level)).toBe('11X');
  });

  // Columns after the name: the received leverage record, the level drawn, then whether minus and
  // plus are off. With a maximum of 50, a received 150 is cut to 50, which turns plus off and
  // leaves minus on.
  it.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['level 1: the minus is off', { leverageLevel: 1, maxUserleverage: 50 }, '1X', true, false],
    ['at the maximum the plus is off', { leverageLevel: 50, maxUserleverage: 50 }, '50X', false, true],
    [
      'a level above the maximum becomes the maximum',
      { leverageLevel: 150, maxUserleverage: 50 },
      '50X',
      false,
      true,
    ],
    ['no maximum received: 100', { leverageLevel: 100 }, '100X', false, true],
  ])('%s', async (_case, leverageInfo, level, minusOff, plusOff) => {
    await openSheet(leverageInfo);
    expect(textOf(ids.level)).toBe(level);
    expect([disabled(ids.minus), disabled(ids.plus)]).toEqual([minusOff, plusOff]);
  });

  it('the slider ends at the maximum, 100 when none was received', async () => {
    await openSheet({ leverageLevel: 5 });
    expect(screen.getByTestId(ids.slider).props.maximumValue).toBe(100);
    expect(screen.getByText('100x')).toBeTruthy();
  });

  // With no usable level the number is left out, so just the "X" remains, and OK is off so that
  // nothing can be submitted.
  it.each([0, -3, 'x'])('a level of %p changes nothing and asks for no preview', async (leverageLevel) => {
    await openSheet({ leverageLevel });
    expect(textOf(ids.level)).toBe('X');
    expect(disabled(ids.ok)).toBe(true);
    expect(await previews()).toEqual([]);
  });
});

describe('the preview', () => {
  // The sign of `marginBalance` picks the tip: below zero is a release, shown without its minus,
  // and above zero a freeze.
  it.each<[string, string, string]>([
    ['nothing to freeze: no tip', '0', ''],
    ['a release', '-0.5', 'Frozen amount 0.5000BTC will be released after the adjustment.'],
    ['a freeze', '0.25', '0.2500BTC will be frozen after the leverage is adjusted.'],
  ])('%s', async (_case, marginBalance, tip) => {
    await local.answer({
      path: `${CALCULATE}swap-usd-btc`,
      body: ok({ marginBalance, positionMargin: '1' }),
    });
    // A precision of 4 shows that the places come from the contract: the answer "1" is drawn as
    // "1.0000", where the default contract would give eight places.
    await openSheet({ leverageLevel: 10 }, { ...btc, baseShowPrecision: 4 });
    await waitFor(() => expect(textOf(ids.margin)).toBe('1.0000 BTC'));
    expect(textOf(ids.tip)).toBe(tip);
  });

  it('an answer for a level that is no longer chosen is ignored', async () => {
    // One delayed answer is enough: the preview for 20 is held back while the one for 21 goes
    // through, so the older answer lands last.
    await local.fault({ path: `${CALCULATE}swap-usd-btc`, delayMs: 500, times: 1 });
    await openSheet({ leverageLevel: 20 });
    press(ids.plus);
    await waitFor(async () => expect(await previews()).toHaveLength(2));
    // Without this wait the check could pass before the late answer for 20 had a chance to
    // overwrite the margin.
    await answersLanded();
    // Picked by its level, not by position, so the expected margin does not depend on the order of
    // the records.
    const atTwentyOne = (await previews()).find((request) => request.params.userLeverage === '21')!;
    const margin = (atTwentyOne.answer as { data: { positionMargin: string } }).data.positionMargin;
    expect(textOf(ids.margin)).toBe(`${margin} BTC`);
  });

  it('opening for another contract drops the last preview', async () => {
    const { sheet } = await openSheet();
    await waitFor(async () => expect(textOf(ids.margin)).toBe(`${await lastPreview()} BTC`));
    act(() => sheet.current!.hide());
    // Holding the ETH preview back leaves time to see what the sheet shows before any answer: the
    // position's own "0.5", at eight places.
    await local.fault({ path: `${CALCULATE}swap-usd-eth`, delayMs: 400, times: 1 });
    act(() => sheet.current!.show({ margin: '0.5' }, eth, { leverageLevel: 10 }));
    // Until the ETH preview answers, the ETH position's margin shows, never the BTC preview.
    expect(textOf(ids.margin)).toBe('0.50000000 ETH');
  });

  it('no request goes out while the contract symbol is unknown', async () => {
    // The level is valid, so plus, OK and the risk dialog still work; it is the missing `symbol`
    // alone that holds back both the previews and the change.
    await openSheet({ leverageLevel: 10 }, { baseSymbol: 'BTC' });
    press(ids.plus);
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialogOk)).toBeTruthy());
    press(ids.dialogOk);
    await answersLanded();
    expect((await local.requests()).filter((request) => request.path.includes('/leverage/'))).toEqual([]);
  });
});

describe('applying a level', () => {
  it('asks about the risk until told not to; "don\'t show again" holds on this phone', async () => {
    const { sheet, onUpLeverage } = await openSheet();
    press(ids.plus);
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialog)).toBeTruthy());
    press(ids.dialogOk);
    // The callback gets the new level as a number, once, and after it the sheet has closed by
    // itself.
    await waitFor(() => expect(onUpLeverage.mock.calls).toEqual([[11]]));
    expect((await updates())[0].params).toMatchObject({ userLeverage: '11' });
    expect(screen.queryByTestId(ids.sheet)).toBeNull();

    // The first confirmation left the box unticked, so the question has to come back for this
    // second change.
    act(() => sheet.current!.show({}, btc, { leverageLevel: 11 }));
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialog)).toBeTruthy());
    // Ticked and then confirmed: that is what stores the choice, which the third change below
    // relies on to go out with no dialog.
    press(ids.dialogCheck);
    press(ids.dialogOk);
    await waitFor(() => expect(onUpLeverage).toHaveBeenCalledTimes(2));
    expect(await AsyncStorage.getItem(LEVERAGE_RISK_KEY)).toBe('1');

    act(() => sheet.current!.show({}, btc, { leverageLevel: 12 }));
    press(ids.ok);
    await waitFor(() => expect(onUpLeverage).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId(ids.dialog)).toBeNull();
  });

  // Ticking the box stores nothing until the change is confirmed. After cancel and a tap on the
  // backdrop, the next opening has to ask again, with an empty box.
  it('cancel in the risk dialog applies nothing and closing the sheet unticks the box', async () => {
    const { sheet } = await openSheet();
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialog)).toBeTruthy());
    press(ids.dialogCheck);
    press(ids.dialogCancel);
    press(ids.backdrop);
    act(() => sheet.current!.show({}, btc, { leverageLevel: 10 }));
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialogCheck)).not.toBeChecked());
    expect(await updates()).toEqual([]);
  });

  it('a refused change leaves the level as it was', async () => {
    await local.fault({ path: `${UPDATE}swap-usd-btc`, failCode: '100010' });
    const { onUpLeverage } = await openSheet();
    press(ids.ok);
    await waitFor(() => expect(screen.getByTestId(ids.dialogOk)).toBeTruthy());
    press(ids.dialogOk);
    // The refusal is told by the text of its own code. Waiting for it first gives the check below
    // its meaning, since by then the answer has been handled.
    await waitFor(() => expect(local.toasts()).toEqual([I18n.t('100010')]));
    expect(onUpLeverage).not.toHaveBeenCalled();
  });

  it('one change at a time; one whose answer never came says so and reloads', async () => {
    // With the risk question already answered, OK sends the change straight away and the two
    // presses can follow each other closely.
    Base.setLocalData(LEVERAGE_RISK_KEY, 1);
    const warn = catchWarnings();
    // The delay keeps the first change on its way while OK is pressed again; the connection then
    // closes without an answer.
    await local.fault({ path: `${UPDATE}swap-usd-btc`, delayMs: 300, hangUp: true });
    const { sheet, onUpLeverage, onUnknownOutcome } = await openSheet();
    press(ids.ok);
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    // Opening the sheet anew does not free the running change: the second OK is dropped, and the
    // count of updates stays at one.
    act(() => sheet.current!.show({}, btc, { leverageLevel: 10 }));
    press(ids.ok);
    await waitFor(() => expect(local.toasts()).toContain(I18n.t('outcomeUnknown')));
    expect(await updates()).toHaveLength(1);
    // The exchange may or may not have applied the change, so the level is not reported as
    // accepted and the parent is asked to reload instead.
    expect(onUnknownOutcome).toHaveBeenCalledTimes(1);
    expect(onUpLeverage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('request failed', 'GET', `${UPDATE}swap-usd-btc`, 'TypeError');
  });
});
