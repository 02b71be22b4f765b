/*
 * Checks the decision made before a withdrawal: sign in, show the freeze, go on, or bind an e-mail
 * or second factor. The order of the tests matters, with sign-in first, then the freeze, then the
 * e-mail and second factor, and several rows fail more than one test to pin that order. The freeze
 * reason and the seconds left, which feed the frozen decision, are also tested alone with odd
 * server values. The time is passed in, so the results do not depend on the real clock.
 */
import { decideWithdrawGate, freezeReasonKey, secondsUntil } from './withdrawGate';

const NOW = 1_700_000_000_000;
/**
 * This user passes the gate as it stands, so in the rows that spread it the outcome comes from the
 * members they override.
 */
const ready = { isLogin: true, email: 'a@b.c', securityAuthentication: 4 };

describe('decideWithdrawGate', () => {
  // Only a second factor that reads as exactly 0 asks for binding. A missing one or 'x' parses to
  // NaN, which is not 0, so a user with an e-mail goes on. The freeze needs status 1 and at least
  // one whole second left: 999 ms is cut to 0 and passes, as does an end time that is missing or
  // unreadable.
  it.each<[string, Record<string, unknown> | undefined, ReturnType<typeof decideWithdrawGate>]>([
    ['no record', undefined, { kind: 'signIn' }],
    [
      'a signed-out user, whatever the freeze',
      { ...ready, isLogin: false, frozenStatus: 1 },
      { kind: 'signIn' },
    ],
    ['e-mail and a second factor', ready, { kind: 'pass' }],
    ['a missing second factor with an e-mail', { isLogin: true, email: 'a@b.c' }, { kind: 'pass' }],
    ['an unreadable second factor', { ...ready, securityAuthentication: 'x' }, { kind: 'pass' }],
    [
      'second factor "0" as text',
      { ...ready, securityAuthentication: '0' },
      { kind: 'bind', email: 'a@b.c', type: 0 },
    ],
    ['no e-mail, a second factor', { ...ready, email: '' }, { kind: 'bind', email: '', type: 4 }],
    ['an e-mail of null', { ...ready, email: null }, { kind: 'bind', email: '', type: 4 }],
    [
      'frozen 90 s ahead, reason 6',
      { ...ready, frozenStatus: 1, frozenEndTime: NOW + 90_000, frozenType: 6 },
      { kind: 'frozen', seconds: 90, reasonKey: '5343' },
    ],
    [
      'frozen as text status "1", without e-mail or factor: the freeze comes first',
      { isLogin: true, frozenStatus: '1', frozenEndTime: String(NOW + 5_000) },
      { kind: 'frozen', seconds: 5, reasonKey: '5338' },
    ],
    [
      'frozen with the end 999 ms ahead: cut to 0 s, not frozen',
      { ...ready, frozenStatus: 1, frozenEndTime: NOW + 999 },
      { kind: 'pass' },
    ],
    ['frozen with the end passed', { ...ready, frozenStatus: 1, frozenEndTime: NOW - 1 }, { kind: 'pass' }],
    ['frozen without an end time', { ...ready, frozenStatus: 1 }, { kind: 'pass' }],
    [
      'frozen with an unreadable end time',
      { ...ready, frozenStatus: 1, frozenEndTime: 'soon' },
      { kind: 'pass' },
    ],
    [
      'status 2 with an end ahead',
      { ...ready, frozenStatus: 2, frozenEndTime: NOW + 90_000 },
      { kind: 'pass' },
    ],
  ])('%s', (_name, user, decision) => {
    // The third argument is left out here, so these rows also hold the default of checking the
    // freeze.
    expect(decideWithdrawGate(user, NOW)).toEqual(decision);
  });

  it('skips the freeze when asked not to check it', () => {
    // With the check on, this user would be held for 90 s; with it off, the e-mail and second
    // factor alone decide.
    const frozen = { ...ready, frozenStatus: 1, frozenEndTime: NOW + 90_000 };
    expect(decideWithdrawGate(frozen, NOW, false)).toEqual({ kind: 'pass' });
  });
});

describe('freeze reasons', () => {
  // 0 and 7 are empty places in the list, and 12 and -1 fall outside it, so all four read as the
  // first reason. 1.5 is no whole number, and 'constructor' converts to NaN, so it is refused
  // before it could look up an array property of that name.
  it.each<[unknown, string]>([
    [1, '5338'],
    [2, '5339'],
    [3, '5340'],
    [4, '5341'],
    [5, '5342'],
    [6, '5343'],
    [8, '5864'],
    ['8', '5864'],
    [0, '5338'],
    [7, '5338'],
    [12, '5338'],
    [-1, '5338'],
    [1.5, '5338'],
    [undefined, '5338'],
    ['constructor', '5338'],
  ])('frozenType %p reads text %s', (frozenType, key) => {
    expect(freezeReasonKey(frozenType)).toBe(key);
  });
});

describe('secondsUntil', () => {
  // Cutting is toward zero: 90.5 gives 90 and -1.5 gives -1, where rounding down would give -2.
  // Null and '' need their own test because Number() turns both into 0, which would read as a time
  // long past instead of no end time.
  it.each<[unknown, number | null]>([
    [NOW + 90_500, 90],
    [NOW - 1_500, -1],
    [null, null],
    ['', null],
    ['later', null],
    [Infinity, null],
  ])('%p gives %p', (end, seconds) => {
    expect(secondsUntil(end, NOW)).toBe(seconds);
  });
});
