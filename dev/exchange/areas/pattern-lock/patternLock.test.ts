/*
 * Drives the pattern-lock commands as the app would, through the "user_account" service, and the
 * test control through its own route. Commands run as whichever account the suite is signed in to,
 * so signIn switches the account for the calls after it and an empty token makes them signed out.
 * Tests leave patterns, times and the token changed, while later ones expect the seeded, signed-in
 * state, so they count on the suite starting afresh.
 */
import { setUpExchange } from '../../testing';
import { DEMO_LOGIN } from '../../state';
import { SIGN_IN_LOGINS } from '../sign-in/model';
import { DEMO_GESTURES_TIME, DEMO_PATTERN, doubleDigest } from './model';

const suite = setUpExchange({ signedIn: true });
const lock = (cmd: string, params: Record<string, unknown> = {}) =>
  suite.command('user_account', cmd, params);

describe('the pattern lock of an account', () => {
  it('gives the demo user its seeded pattern and time, and an account without one zeros', async () => {
    expect((await lock('appGetGestureInfo')).data).toEqual({ gestures: 1, gesturesTime: DEMO_GESTURES_TIME });
    suite.signIn(SIGN_IN_LOGINS.secondFactor);
    expect((await lock('appGetGestureInfo')).data).toEqual({ gestures: 0, gesturesTime: 0 });
  });

  // A failed check is still a successful answer with `execute` false. The plain pattern fails
  // because the server compares what was sent with the double digest.
  it.each([
    ['the pattern digested twice', true, doubleDigest(DEMO_PATTERN)],
    ['the pattern itself', false, DEMO_PATTERN],
    ['another pattern', false, doubleDigest('12369')],
    ['nothing', false, ''],
  ])('a check with %s: execute %s', async (_name, execute, gesturesPassword) => {
    expect(await lock('appGestureCheck', { gesturesPassword })).toMatchObject({
      success: true,
      data: { execute },
    });
  });

  it('sets a new pattern only with the login password, then checks against it', async () => {
    // The pattern here is valid, so the refusal can come from the password alone, which is checked
    // first.
    expect(
      await lock('appSetGesturePassword', { password: 'Wrong1234', gesturesPassword: '1478' }),
    ).toMatchObject({
      code: 'US706',
    });
    const set = await lock('appSetGesturePassword', {
      password: DEMO_LOGIN.password,
      gesturesPassword: '1478',
    });
    expect(set).toMatchObject({ success: true, data: { execute: true } });
    expect((await lock('appGestureCheck', { gesturesPassword: doubleDigest('1478') })).data.execute).toBe(
      true,
    );
    expect(
      (await lock('appGestureCheck', { gesturesPassword: doubleDigest(DEMO_PATTERN) })).data.execute,
    ).toBe(false);
  });

  // In order: too short, a repeated node, a node 0 that the board lacks, a letter, and ten nodes
  // where nine is the limit.
  it.each(['123', '1123', '0123', '12a4', '1234567891'])(
    'refuses %j as a pattern',
    async (gesturesPassword) => {
      const answer = await lock('appSetGesturePassword', { password: DEMO_LOGIN.password, gesturesPassword });
      expect(answer).toMatchObject({ success: false, code: 'RT101' });
    },
  );

  it('stores the time and clears the pattern', async () => {
    expect((await lock('appSetGestureTime', { gesturesTime: 0 })).data).toEqual({ execute: true });
    expect((await lock('appSetGestureTime', { gesturesTime: -1 })).code).toBe('RT101');
    await lock('appClearGesturePassword');
    // Clearing the pattern keeps the stored time; the zero here is the one set at the start of
    // this test, which the refused -1 left in place.
    expect((await lock('appGetGestureInfo')).data).toEqual({ gestures: 0, gesturesTime: 0 });
  });

  it('answers a signed-out caller with the sign-in code', async () => {
    suite.token = '';
    for (const cmd of [
      'appGetGestureInfo',
      'appGestureCheck',
      'appSetGesturePassword',
      'appSetGestureTime',
    ]) {
      expect((await lock(cmd)).code).toBe('WE101');
    }
  });

  it('lets a test give an account a pattern and a time, and comes back seeded after a reset', async () => {
    const control = (body: object) =>
      suite.exchange.app.inject({ method: 'POST', url: '/__control/pattern-lock', payload: body });
    expect((await control({ pattern: null })).json()).toEqual({ ok: true });
    expect((await lock('appGetGestureInfo')).data.gestures).toBe(0);
    // Three nodes are too few, and the control refuses before it stores anything, so the time
    // stays as it was too.
    expect((await control({ pattern: '159', gesturesTime: 0 })).json()).toEqual({ ok: false });
    await control({ loginName: SIGN_IN_LOGINS.smsOnly, pattern: '14789', gesturesTime: 0 });
    suite.signIn(SIGN_IN_LOGINS.smsOnly);
    expect((await lock('appGetGestureInfo')).data).toEqual({ gestures: 1, gesturesTime: 0 });
    suite.exchange.reset();
    suite.signIn();
    // The demo user's pattern was taken away at the start of this test, so finding it again shows
    // that the reset seeded it.
    expect((await lock('appGetGestureInfo')).data).toEqual({ gestures: 1, gesturesTime: DEMO_GESTURES_TIME });
  });
});
