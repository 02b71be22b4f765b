import { fail, ok } from '../envelope';
import type { ExchangeContext } from '../server';
import type { DemoUser } from '../state';

export function publicUser(user: DemoUser) {
  return {
    userId: user.userId,
    email: user.email,
    phone: user.phone,
    type: user.type,
    lang: user.lang,
    tradePwdStatus: user.tradePassword ? 1 : null,
    mailSubscribe: user.mailSubscribe,
    frozenStatus: user.frozenStatus,
    frozenEndTime: user.frozenEndTime,
    frozenType: user.frozenType,
    securityAuthentication: user.securityAuthentication,
  };
}

export function registerAccount(ctx: ExchangeContext): void {
  ctx.command('user_account', 'getUserSafeInfo', ({ user }) =>
    user ? ok(publicUser(user)) : fail('WE101', 'please sign in'),
  );
  ctx.command('user_account', 'updateLang', ({ user, params }) => {
    if (!user) return fail('WE101', 'please sign in');
    user.lang = String(params.lang ?? '');
    return ok(null);
  });
}
