// The user's record and settings, registration by e-mail or phone, and the password reset.
import type { ExchangeArea, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, startSession, text } from '../../requests';
import { DEMO_CODE } from '../../state';
import { signInState } from '../sign-in/model';
import { accountState, DEMO_COUNTRY_CODE, newUser, publicUser, tokenFor } from './model';

export const accountArea: ExchangeArea = {
  name: 'account',
  register(ctx, on) {
    const account = (cmd: string, handler: Handler) => on.command('user_account', cmd, handler);

    account(
      'getUserSafeInfo',
      signedIn((user) => ok(publicUser(user))),
    );

    account(
      'updateLang',
      signedIn((user, { params }) => {
        user.lang = text(params.lang);
        return ok(null);
      }),
    );

    account('resetPwdSendCode4Recaptcha', ({ params }) => {
      const accountName = text(params.accountName);
      if (!ctx.state.userByLogin(accountName)) return fail('US705', 'account does not exist');
      accountState(ctx).resets.add(accountName);
      return ok(null);
    });

    account('resetPwdConfirm', ({ params }) => {
      const accountName = text(params.accountName);
      const user = ctx.state.userByLogin(accountName);
      const { resets } = accountState(ctx);
      if (!user) return fail('US705', 'account does not exist');
      if (!resets.has(accountName) || text(params.code) !== DEMO_CODE) return fail('US710', 'wrong code');
      user.password = text(params.newPassword);
      resets.delete(accountName);
      signInState(ctx).resetRequired.delete(accountName);
      return ok(null);
    });

    account('registerByEmail4Recaptcha', ({ params }) => {
      const email = text(params.email);
      if (ctx.state.userByLogin(email)) return fail('US701', 'e-mail already registered');
      accountState(ctx).registrations.set(email, { email, password: text(params.password) });
      return ok(null);
    });

    account('registerSendSMS4Recaptcha', ({ params }) => {
      const phone = text(params.phone);
      if (ctx.state.userByLogin(phone)) return fail('US702', 'phone already registered');
      accountState(ctx).registrations.set(phone, {
        phone,
        areaCode: text(params.areaCode),
        password: '',
      });
      return ok(null);
    });

    account('emailActive', ({ params }) => {
      const email = text(params.email);
      const { registrations } = accountState(ctx);
      const pending = registrations.get(email);
      if (!pending?.email || text(params.emailCaptcha) !== DEMO_CODE) return fail('US710', 'wrong code');
      registrations.delete(email);
      const user = newUser(ctx, {
        email,
        type: 1,
        password: pending.password,
        lang: text(params.lang),
        mailSubscribe: Number(params.mailSubscribe) === 1 ? 1 : 0,
      });
      return ok({ tokenStr: tokenFor(ctx, user) });
    });

    account('registerByPhone', ({ params }) => {
      const phone = text(params.phone);
      const { registrations } = accountState(ctx);
      const pending = registrations.get(phone);
      if (!pending?.phone || text(params.activeCode) !== DEMO_CODE) return fail('US710', 'wrong code');
      registrations.delete(phone);
      const user = newUser(ctx, {
        phone,
        type: 2,
        password: text(params.password),
        lang: text(params.lang),
      });
      return ok({ tokenStr: tokenFor(ctx, user) });
    });

    account('loginByToken', (request) => {
      const { tokenStrs } = accountState(ctx);
      const tokenStr = text(request.params.tokenStr);
      const user = ctx.state.userById(tokenStrs.get(tokenStr));
      if (!user) return fail('US704', 'registration failed');
      tokenStrs.delete(tokenStr);
      return startSession(ctx, request, user);
    });

    account(
      'getUserVerificationInfo',
      signedIn((user) => ok({ userId: user.userId, status: 0 })),
    );

    on.command(
      'user_security',
      'getUserAuthenticationSecuritySet',
      signedIn((user) =>
        ok({ securityAuthentication: user.securityAuthentication, phone: user.phone, email: user.email }),
      ),
    );

    on.route('GET', '/napi/getCountryId', () => ok(DEMO_COUNTRY_CODE));
  },
};
