// The e-mailed code that confirms setting the trading password or changing its status, asked for
// and checked through the "user_security" service.
import type { ExchangeContext, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, text } from '../../requests';
import { DEMO_CODE } from '../../state';

const HANDLE_TYPES = ['setTradePwd', 'setTradePwdStatus'];

/** Users with a trading-password code on its way. */
const mailed = (ctx: ExchangeContext) => ctx.state.area('tradePasswordEmail', () => new Set<number>());

export function tradePasswordEmailCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    sendEmailCodeForTradePwd: signedIn((user) => {
      if (!user.email) return fail('US801', 'no e-mail bound');
      mailed(ctx).add(user.userId);
      return ok(null);
    }),

    validateEmailCode: signedIn((user, { params }) => {
      if (!HANDLE_TYPES.includes(text(params.handleType))) return fail('RT101', 'unknown handleType');
      if (!mailed(ctx).has(user.userId)) return fail('US727', 'no code asked for');
      if (text(params.emailCode) !== DEMO_CODE) return fail('US726', 'wrong e-mail code');
      mailed(ctx).delete(user.userId);
      return ok(null);
    }),
  };
}
