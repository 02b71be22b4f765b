// The user's record and settings, registration by e-mail or phone, and the password reset. The
// area serves the "user_account" and "user_security" services whole: the sign-in, the human
// verification, the trading password and the pattern lock hand it their commands.
import type { AreaRegistrar, ExchangeArea, ExchangeContext, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, startSession, text } from '../../requests';
import { DEMO_CODE } from '../../state';
import { patternLockCommands } from '../pattern-lock/commands';
import { secondFactorCommands, signInCommands } from '../sign-in/commands';
import { signInState } from '../sign-in/model';
import { tradePasswordCommands } from '../trading-password/commands';
import { tradePasswordEmailCommands } from '../trading-password/emailCodes';
import { verificationCommands } from '../verification/routes';
import { accountState, DEMO_COUNTRY_CODE, newUser, publicUser, tokenFor } from './model';
import { registerAccountPages } from './pages';

/** The account's own commands of the "user_account" service. */
function accountCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    getUserSafeInfo: signedIn((user) => ok(publicUser(user))),

    updateLang: signedIn((user, { params }) => {
      // Stored as sent, with no check against a list of languages.
      user.lang = text(params.lang);
      return ok(null);
    }),

    updateMailSubscribe: signedIn((user, { params }) => {
      const wanted = text(params.mailSubscribe);
      // Compared as text before the conversion below, so only 0 or 1 can reach the record. A
      // malformed value is reported ahead of a missing e-mail address.
      if (wanted !== '0' && wanted !== '1') return fail('RT101', 'mailSubscribe must be 0 or 1');
      if (!user.email) return fail('US801', 'no e-mail bound');
      user.mailSubscribe = Number(wanted);
      return ok(null);
    }),

    resetPwdSendCode4Recaptcha: ({ params }) => {
      const accountName = text(params.accountName);
      if (!ctx.state.userByLogin(accountName)) return fail('US705', 'account does not exist');
      // Keyed by the login name as typed, not by user id, so resetPwdConfirm has to name the
      // account in the same way. Asking again leaves a single entry.
      accountState(ctx).resets.add(accountName);
      return ok(null);
    },

    resetPwdConfirm: ({ params }) => {
      const accountName = text(params.accountName);
      const user = ctx.state.userByLogin(accountName);
      const { resets } = accountState(ctx);
      if (!user) return fail('US705', 'account does not exist');
      // A code that was never asked for and a wrong one get the same answer. The request stays in
      // the set after a failure, so the user can try again.
      if (!resets.has(accountName) || text(params.code) !== DEMO_CODE) return fail('US710', 'wrong code');
      user.password = text(params.newPassword);
      // Ends the request, so a second confirmation needs a new resetPwdSendCode4Recaptcha first.
      resets.delete(accountName);
      // The sign-in area keeps its own set of accounts that must reset their password; the entry
      // goes only once the new password is in place.
      signInState(ctx).resetRequired.delete(accountName);
      return ok(null);
    },

    registerByEmail4Recaptcha: ({ params }) => {
      const email = text(params.email);
      if (ctx.state.userByLogin(email)) return fail('US701', 'e-mail already registered');
      // Nothing is added to the users until emailActive confirms the code. A repeated request
      // replaces the waiting one, so the latest password counts.
      accountState(ctx).registrations.set(email, { email, password: text(params.password) });
      return ok(null);
    },

    registerSendSMS4Recaptcha: ({ params }) => {
      const phone = text(params.phone);
      if (ctx.state.userByLogin(phone)) return fail('US702', 'phone already registered');
      // The password of this entry is never read: registerByPhone takes it from its own request,
      // while emailActive uses the one kept here.
      accountState(ctx).registrations.set(phone, {
        phone,
        areaCode: text(params.areaCode),
        password: '',
      });
      return ok(null);
    },

    emailActive: ({ params }) => {
      const email = text(params.email);
      const { registrations } = accountState(ctx);
      const pending = registrations.get(email);
      // Both kinds of registration share one map, so the e-mail member is checked as well: an
      // entry made by phone cannot be completed here.
      if (!pending?.email || text(params.emailCaptcha) !== DEMO_CODE) return fail('US710', 'wrong code');
      // Removed before the user is created, so sending the same code again ends in US710 and not
      // in a second account.
      registrations.delete(email);
      // Any mailSubscribe other than 1, a missing one included, is stored as 0.
      const user = newUser(ctx, {
        email,
        type: 1,
        password: pending.password,
        lang: text(params.lang),
        mailSubscribe: Number(params.mailSubscribe) === 1 ? 1 : 0,
      });
      return ok({ tokenStr: tokenFor(ctx, user) });
    },

    registerByPhone: ({ params }) => {
      const phone = text(params.phone);
      const { registrations } = accountState(ctx);
      const pending = registrations.get(phone);
      // The counterpart of the check in emailActive: the entry must exist and have been made by
      // phone.
      if (!pending?.phone || text(params.activeCode) !== DEMO_CODE) return fail('US710', 'wrong code');
      registrations.delete(phone);
      const user = newUser(ctx, {
        phone,
        type: 2,
        password: text(params.password),
        lang: text(params.lang),
      });
      return ok({ tokenStr: tokenFor(ctx, user) });
    },

    loginByToken: (request) => {
      const { tokenStrs } = accountState(ctx);
      const tokenStr = text(request.params.tokenStr);
      // The map holds user ids, so the record is read afresh at sign-in. A token that is unknown
      // or already used has no id to look up.
      const user = ctx.state.userById(tokenStrs.get(tokenStr));
      if (!user) return fail('US704', 'registration failed');
      // Spent before the session starts, which makes the token good for one sign-in.
      tokenStrs.delete(tokenStr);
      return startSession(ctx, request, user);
    },

    getUserVerificationInfo: signedIn((user) => ok({ userId: user.userId, status: 0 })),
  };
}

/**
 * Registers each entry under its own key, so the property names in the command tables are the
 * command names on the wire and renaming one changes the interface.
 */
function serve(on: AreaRegistrar, service: string, commands: Record<string, Handler>): void {
  for (const [cmd, handler] of Object.entries(commands)) on.command(service, cmd, handler);
}

export const accountArea: ExchangeArea = {
  name: 'account',
  register(ctx, on) {
    // The tables are merged into one object before registration, so if two areas used the same
    // command name, the later spread would win without an error.
    serve(on, 'user_account', {
      ...accountCommands(ctx),
      ...signInCommands(ctx),
      ...verificationCommands(ctx),
      ...patternLockCommands(ctx),
    });
    serve(on, 'user_security', {
      getUserAuthenticationSecuritySet: signedIn((user) =>
        ok({ securityAuthentication: user.securityAuthentication, phone: user.phone, email: user.email }),
      ),
      ...secondFactorCommands(ctx),
      ...tradePasswordCommands(ctx),
      ...tradePasswordEmailCommands(ctx),
    });
    on.route('GET', '/napi/getCountryId', () => ok(DEMO_COUNTRY_CODE));
    registerAccountPages(on);
  },
};
