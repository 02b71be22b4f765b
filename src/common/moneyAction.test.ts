/*
 * Runs money actions whose sends are accepted, refused, unreadable or lost, and checks the toasts,
 * the busy flag and the doubt kept under a key. The first group looks at a single run, partly
 * while its reload is still open. The second fakes the clock, because a lost answer leaves a doubt
 * that lasts until the reload due 20 s after sending has answered. There lostRun creates the doubt
 * and press plays the user's next attempt, answering the question if one is asked. Toasts and
 * doubts outlive an action, so they are cleared between cases.
 */
import { promisesSettled } from '../test-support/clock';
import { AnswerUnreadable, RequestNotSent } from './Http';
import { createMoneyAction, type MoneyAction } from './moneyAction';
import { forgetDoubts, inDoubt } from './moneyDoubts';
import { sendAgainAsked } from './sendAgain';
import { currentToasts, removeToast } from './toastStore';
import { I18n } from './I18n';

const toastTexts = () => currentToasts().map((toast) => String(toast.message));
const clearToasts = () => {
  for (const toast of currentToasts()) removeToast(toast);
};

beforeEach(() => {
  I18n.locale = 'en';
  clearToasts();
});
// A doubt left behind would make the next case with the same key ask before it sends.
afterEach(() => forgetDoubts());
afterAll(clearToasts);

const KEY = 'spot.order coin-usdt-btc';
/**
 * A rejection is how a time-out reaches the action; other failures arrive as resolved values.
 */
const noAnswer = () => Promise.reject({});

describe('a money action', () => {
  it.each([
    ['a time-out', 'outcomeUnknown', () => Promise.reject({})],
    ['a failed transport', 'outcomeUnknown', () => Promise.resolve(new TypeError('Network request failed'))],
    ['a record that is no answer', 'outcomeUnknown', () => Promise.resolve({ message: 'gateway' })],
    // Regression: a gateway's page or an HTTP 500 said no answer had come in time.
    ['an unreadable answer', 'requestFailed', () => Promise.resolve(new AnswerUnreadable('SyntaxError'))],
  ])('after %s says %s and stays guarded until the reload settles', async (_, text, send) => {
    const action = createMoneyAction();
    let reloaded: () => void = () => undefined;
    const answered = jest.fn();
    const run = action.run(send, {
      key: KEY,
      answered,
      // The reload stays open until the test calls the captured resolver, which leaves time to
      // look at the action in between.
      reload: () => new Promise<void>((resolve) => (reloaded = resolve)),
    });
    // The run itself cannot be awaited yet, since it settles only after the reload does.
    await promisesSettled();
    expect(toastTexts()).toEqual([I18n.t(text)]);
    expect(action.busy).toBe(true);
    // A press during the reload gives false and its send is never called, although the first
    // request is already over.
    const second = jest.fn(() => Promise.resolve({ success: true }));
    await expect(action.run(second, { key: KEY, answered, reload: async () => undefined })).resolves.toBe(
      false,
    );
    reloaded();
    await expect(run).resolves.toBe(true);
    expect(action.busy).toBe(false);
    expect(second).not.toHaveBeenCalled();
    expect(answered).not.toHaveBeenCalled();
  });

  it.each([
    ['an accepted answer', { success: true, data: 1 }],
    ['a refused answer', { success: false, code: 'CT109' }],
  ])('hands %s on and reloads nothing', async (_, answer) => {
    const action = createMoneyAction();
    const answered = jest.fn();
    const reload = jest.fn(async () => undefined);
    // A refusal is an answer too: it goes to the callback unchanged, and the outcome is known, so
    // there is nothing to reload and no doubt.
    await action.run(() => Promise.resolve(answer), { key: KEY, answered, reload });
    expect(answered).toHaveBeenCalledWith(answer);
    expect(reload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(inDoubt(KEY)).toBe(false);
  });

  // Both values say that no request left the app, so the outcome is certain and the key stays free
  // of doubt.
  it.each([
    ['false', false],
    ['a refusal to send', new RequestNotSent('bad symbol')],
  ])('treats %s as nothing sent: no toast, no reload', async (_, answer) => {
    const action = createMoneyAction();
    const reload = jest.fn(async () => undefined);
    await action.run(() => Promise.resolve(answer), { key: KEY, answered: jest.fn(), reload });
    expect(reload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(action.busy).toBe(false);
    expect(inDoubt(KEY)).toBe(false);
  });

  it('is free again when the reload itself fails', async () => {
    const action = createMoneyAction();
    // The run must resolve even though the reload rejects; a rejection here would fail the case,
    // and a guard left on would block later presses.
    await action.run(noAnswer, { key: KEY, answered: jest.fn(), reload: () => Promise.reject({}) });
    expect(action.busy).toBe(false);
  });
});

describe('an outcome in doubt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A run whose answer never comes, `lostAfter` ms after it was sent; gives the times of its reloads. */
  async function lostRun(action: MoneyAction, lostAfter: number, key = KEY) {
    const reloads: number[] = [];
    // The fake clock also drives Date.now, so the reload times are exact milliseconds after
    // sending.
    const start = Date.now();
    void action.run(() => new Promise((_, reject) => setTimeout(() => reject({}), lostAfter)), {
      key,
      answered: jest.fn(),
      reload: async () => {
        reloads.push(Date.now() - start);
      },
    });
    // This moves just far enough to lose the answer and see the first reload. The array is
    // returned live, so later reloads still add to it while the caller moves the clock.
    await jest.advanceTimersByTimeAsync(lostAfter);
    return reloads;
  }

  /** A press of `key` now: whether it asked, and what it sent once the question is answered `choice`. */
  async function press(action: MoneyAction, choice: boolean | null, key = KEY) {
    const send = jest.fn(() => Promise.resolve({ success: true }));
    const run = action.run(send, { key, answered: jest.fn(), reload: async () => undefined });
    // Moving by 0 ms lets waiting promises go on without bringing any later reload closer.
    await jest.advanceTimersByTimeAsync(0);
    const question = sendAgainAsked();
    // A choice of null leaves an open question unanswered, for the cases that look at it while it
    // is open.
    if (question && choice !== null) question.answer(choice);
    await jest.advanceTimersByTimeAsync(0);
    // The run is wrapped in the record on purpose: returned bare, it would be awaited by the async
    // function, and a press with an open question would never come back.
    return { asked: question !== null, sent: send.mock.calls.length, ran: run };
  }

  it.each([
    // A lost connection tells at once: the exchange may still act within the next seconds.
    ['a lost connection', 100, [100, 5_000, 20_000]],
    // The client's time-out comes after the 5 s mark: read at once, then at 20 s.
    ['the time-out', 10_000, [10_000, 20_000]],
  ])(
    'regression: after %s, what shows the outcome is read at once and 5 s and 20 s after sending',
    async (_name, lostAfter, expected) => {
      const reloads = await lostRun(createMoneyAction(), lostAfter);
      // A further 60 s goes well past the 20 s mark, so an extra reload would show up in the list.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(reloads).toEqual(expected);
      expect(inDoubt(KEY)).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('regression: until the 20 s reload has answered, a press of the same key asks and sends nothing on no', async () => {
    const action = createMoneyAction();
    await lostRun(action, 10_000);
    expect(await press(action, false)).toMatchObject({ asked: true, sent: 0 });
    // The run was lost at 10,000 ms, so this stands at 19,999 ms after sending, one millisecond
    // before the last reload.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(await press(action, false)).toMatchObject({ asked: true, sent: 0 });
    await jest.advanceTimersByTimeAsync(1);
    expect(inDoubt(KEY)).toBe(false);
    // With the doubt gone there is no question to answer, so the press sends straight away.
    expect(await press(action, null)).toMatchObject({ asked: false, sent: 1 });
  });

  it('sends when the user says yes, and another key is never asked', async () => {
    const action = createMoneyAction();
    await lostRun(action, 10_000);
    // The doubt belongs to one key, so an order for another coin goes out through the same action
    // unasked.
    expect(await press(action, null, 'spot.order coin-usdt-eth')).toMatchObject({ asked: false, sent: 1 });
    const yes = await press(action, true);
    expect(yes).toMatchObject({ asked: true, sent: 1 });
    await expect(yes.ran).resolves.toBe(true);
  });

  it('stays in doubt while the last reload is still on its way', async () => {
    let answerLast: () => void = () => undefined;
    let reloads = 0;
    const reload = jest.fn((): Promise<void> => {
      reloads += 1;
      // The reloads at once and at 5 s answer; the third, at 20 s, hangs until answerLast is
      // called. Reaching the mark is therefore not enough to end the doubt.
      return reloads < 3 ? Promise.resolve() : new Promise((done) => (answerLast = done));
    });
    void createMoneyAction().run(() => Promise.reject({}), { key: KEY, answered: jest.fn(), reload });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(reload).toHaveBeenCalledTimes(3);
    expect(inDoubt(KEY)).toBe(true);
    answerLast();
    await jest.advanceTimersByTimeAsync(0);
    expect(inDoubt(KEY)).toBe(false);
  });

  it('is the app’s, not the action’s: another action of the same key asks too', async () => {
    // The doubt comes from one action and the press from a new one, so only state shared between
    // them can make it ask.
    await lostRun(createMoneyAction(), 10_000, 'transfer BTC');
    expect(await press(createMoneyAction(), false, 'transfer BTC')).toMatchObject({ asked: true, sent: 0 });
  });

  it('a run that carries on a press already made never asks, yet leaves its own doubt', async () => {
    const action = createMoneyAction();
    await lostRun(action, 10_000);
    const send = jest.fn(() => Promise.reject({}));
    // This run is sent at 10 s on the first run's clock, while that run's doubt is still open.
    void action.run(send, { key: KEY, continues: true, answered: jest.fn(), reload: async () => undefined });
    await jest.advanceTimersByTimeAsync(0);
    expect(sendAgainAsked()).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    // Its own reloads end 20 s after it was sent, 10 s after the first run's.
    await jest.advanceTimersByTimeAsync(15_000);
    // At 25 s the first run's reloads are over, so the doubt still standing is the second run's;
    // it ends at 10 + 20 = 30 s.
    expect(inDoubt(KEY)).toBe(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(inDoubt(KEY)).toBe(false);
  });

  // An unreadable answer did come back, and a run without a key has nothing to hold a doubt under;
  // neither gets the later reloads at 5 s and 20 s.
  it.each([
    ['an unreadable answer', () => Promise.resolve(new AnswerUnreadable('SyntaxError')), KEY],
    ['a run without a key', () => Promise.reject({}), undefined],
  ])('%s is reloaded once and leaves no doubt', async (_name, send, key) => {
    const reload = jest.fn(async () => undefined);
    void createMoneyAction().run(send, { key, answered: jest.fn(), reload });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(inDoubt(KEY)).toBe(false);
  });

  it('one question at a time: a press while one is open sends nothing and asks nothing more', async () => {
    await lostRun(createMoneyAction(), 10_000);
    // The null choice keeps this question open, so the next press meets it.
    const first = await press(createMoneyAction(), null);
    const question = sendAgainAsked();
    const second = await press(createMoneyAction(), null);
    expect(second).toMatchObject({ sent: 0 });
    await expect(second.ran).resolves.toBe(false);
    // The same object shows that the second press neither replaced the question nor answered it.
    expect(sendAgainAsked()).toBe(question);
    // Answering no settles the first run with false, so no run is left waiting when the case ends.
    question?.answer(false);
    await expect(first.ran).resolves.toBe(false);
  });
});
