// The widget script at "/recaptcha/api.js" (public/recaptcha), the address it fetches its tokens
// from, the check of a solved challenge (served by the account area with its service), and a
// control that solves one for a test.
import path from 'node:path';
import type { ExchangeArea, ExchangeContext, Handler } from '../../context';
import { fail, ok } from '../../envelope';
import { text } from '../../requests';
import { issueRecaptchaToken, RECAPTCHA_ISSUE_PATH, takeRecaptchaToken } from './model';

/** Commands of the "user_account" service. */
export function verificationCommands(ctx: ExchangeContext): Record<string, Handler> {
  return {
    // Only a token the verification stand-in issued passes, and only once.
    recaptchaV2Check: ({ params }) =>
      takeRecaptchaToken(ctx, text(params.token)) ? ok(null) : fail('US660', 'verification failed'),
  };
}

export const verificationArea: ExchangeArea = {
  name: 'verification',
  register(ctx, on) {
    on.serveFiles('/recaptcha', path.resolve(__dirname, '../../public/recaptcha'));
    // The widget runs in a sandboxed page of its own origin, as the real one does on its host.
    on.route('POST', RECAPTCHA_ISSUE_PATH, (request) => {
      request.shareAnswer();
      return ok({ token: issueRecaptchaToken(ctx) });
    });

    // A solved challenge, as the page hands it to the app; `used` spends it once first.
    on.control('POST', 'verification-token', (body) => {
      const token = issueRecaptchaToken(ctx);
      if (body.used) takeRecaptchaToken(ctx, token);
      return { token };
    });
  },
};
