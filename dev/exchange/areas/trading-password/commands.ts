// The trading-password check of the "user_security" service: a right password confirms the session
// and places the order held for it (answered CT109 before).
import type { ExchangeContext, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, text } from '../../requests';
import { checkTradePassword, placeHeld } from './model';

export function tradePasswordCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    checkTradePwd: signedIn((user, { token, params }) => {
      const check = checkTradePassword(ctx, user, token, params.tradePwd);
      if (check.result === 'banned') return fail('US732', 'trading banned for five minutes');
      // The wrong-try count travels as one digit in `data`.
      if (check.result === 'wrong') return fail('US733', 'incorrect trading password', String(check.tries));
      return placeHeld(ctx, user.userId, text(params.tradeTempKey)) ?? ok(null);
    }),
  };
}
