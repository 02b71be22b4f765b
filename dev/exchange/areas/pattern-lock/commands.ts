// The pattern-lock commands of the "user_account" service, which the account area serves: read the
// record, check a pattern, set one (with the login password), set the time, clear it.
import type { ExchangeContext, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, text } from '../../requests';
import { doubleDigest, isPattern, setPattern } from './model';

export function patternLockCommands(_ctx: ExchangeContext): Record<string, Handler> {
  return {
    appGetGestureInfo: signedIn((user) => ok({ gestures: user.gestures, gesturesTime: user.gesturesTime })),

    // A wrong pattern is an answer, not a failure: the app shows its own text for it.
    appGestureCheck: signedIn((user, { params }) =>
      ok({ execute: Boolean(user.pattern) && text(params.gesturesPassword) === doubleDigest(user.pattern!) }),
    ),

    appPasswordCheck: signedIn((user, { params }) =>
      ok({ execute: text(params.password) === user.password }),
    ),

    appSetGesturePassword: signedIn((user, { params }) => {
      if (text(params.password) !== user.password) return fail('US706', 'wrong password');
      const pattern = text(params.gesturesPassword);
      if (!isPattern(pattern)) return fail('RT101', 'not a pattern');
      setPattern(user, pattern);
      return ok({ execute: true });
    }),

    appSetGestureTime: signedIn((user, { params }) => {
      const minutes = Number(text(params.gesturesTime));
      if (!Number.isInteger(minutes) || minutes < 0) return fail('RT101', 'not a number of minutes');
      user.gesturesTime = minutes;
      return ok({ execute: true });
    }),

    appClearGesturePassword: signedIn((user) => {
      setPattern(user, null);
      return ok({ execute: true });
    }),
  };
}
