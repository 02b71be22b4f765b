import { promisesSettled } from '../test-support/clock';
import { AnswerUnreadable, RequestNotSent } from './Http';
import { createMoneyAction } from './moneyAction';
import { currentToasts, removeToast } from './toastStore';
import { I18n } from './I18n';

const toastTexts = () => currentToasts().map((toast) => String(toast.message));

beforeEach(() => {
  I18n.locale = 'en';
  for (const toast of currentToasts()) removeToast(toast);
});
afterAll(() => {
  for (const toast of currentToasts()) removeToast(toast);
});

describe('a money action', () => {
  it.each([
    ['a time-out', () => Promise.reject({}), 'outcomeUnknown'],
    ['a failed transport', () => Promise.resolve(new TypeError('Network request failed')), 'outcomeUnknown'],
    ['a record that is no answer', () => Promise.resolve({ message: 'gateway' }), 'outcomeUnknown'],
    // Regression: a gateway's page or an HTTP 500 said no answer had come in time.
    ['an unreadable answer', () => Promise.resolve(new AnswerUnreadable('SyntaxError')), 'requestFailed'],
  ])('after %s says %s and stays guarded until the reload settles', async (_, send, text) => {
    const action = createMoneyAction();
    let reloaded: () => void = () => undefined;
    const answered = jest.fn();
    const run = action.run(send, {
      answered,
      reload: () => new Promise<void>((resolve) => (reloaded = resolve)),
    });
    await promisesSettled();
    expect(toastTexts()).toEqual([I18n.t(text)]);
    expect(action.busy).toBe(true);
    const second = jest.fn(() => Promise.resolve({ success: true }));
    await expect(action.run(second, { answered, reload: async () => undefined })).resolves.toBe(false);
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
    await action.run(() => Promise.resolve(answer), { answered, reload });
    expect(answered).toHaveBeenCalledWith(answer);
    expect(reload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['false', false],
    ['a refusal to send', new RequestNotSent('bad symbol')],
  ])('treats %s as nothing sent: no toast, no reload', async (_, answer) => {
    const action = createMoneyAction();
    const reload = jest.fn(async () => undefined);
    await action.run(() => Promise.resolve(answer), { answered: jest.fn(), reload });
    expect(reload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(action.busy).toBe(false);
  });

  it('is free again when the reload itself fails', async () => {
    const action = createMoneyAction();
    await action.run(() => Promise.reject({}), { answered: jest.fn(), reload: () => Promise.reject({}) });
    expect(action.busy).toBe(false);
  });
});
