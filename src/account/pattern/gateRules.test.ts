/*
 * Tables of cases for the three rules that decide when the pattern is asked for and when setting
 * one is offered. The rules take the clock and the account's record as arguments, so no timers or
 * mocks are needed.
 */
import { askOnColdStart, askOnResume, MINUTE_MS, offersSetUp } from './gateRules';

describe('the pattern-lock gate’s rules', () => {
  it.each([
    ['never away', null, 10, false],
    ['back after exactly the time', 10 * MINUTE_MS, 10, false],
    ['back a millisecond later', 10 * MINUTE_MS + 1, 10, true],
    ['a time of 0, away a millisecond', 1, 0, true],
    ['a time of 0, back at once', 0, 0, false],
  ])('resume, %s: asks %s', (_name, away, minutes, asks) => {
    // A fixed clock: the time away is subtracted from it to get the moment of leaving, and null
    // stands for never having left. The limit itself does not ask: 600,000 ms against 10 minutes
    // is false, 600,001 is true.
    const now = 1_700_000_000_000;
    expect(askOnResume(away === null ? null : now - away, now, minutes)).toBe(asks);
  });

  // Each refused row differs from the first in a single input, so each condition is shown to
  // matter by itself.
  it.each([
    ['read, no pattern, a password held', true, 0, 'Demo1234', true],
    ['not read yet', false, 0, 'Demo1234', false],
    ['a pattern already', true, 1, 'Demo1234', false],
    ['no password held (a registration, a new-location sign-in)', true, 0, '', false],
  ])('the set-up offer, %s: %s', (_name, isRequest, gestures, held, offered) => {
    expect(offersSetUp({ isRequest, gestures }, held)).toBe(offered);
  });

  // Here too each refusal changes one input of the first row; `isRequest` stays true throughout.
  it.each([
    ['a session the app started with, a pattern', true, 1, '', true],
    ['a session the app started with, no pattern', true, 0, '', false],
    ['a session just opened by a password sign-in', false, 1, '', false],
    ['a password held', true, 1, 'Demo1234', false],
  ])('a cold start, %s: asks %s', (_name, startedSignedIn, gestures, heldPassword, asks) => {
    expect(askOnColdStart({ startedSignedIn, info: { isRequest: true, gestures }, heldPassword })).toBe(asks);
  });
});
