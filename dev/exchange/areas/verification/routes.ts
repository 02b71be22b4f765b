// The widget script at "/recaptcha/api.js" (public/recaptcha), the address it fetches its tokens
// from, the check of a solved challenge, and a control that solves one for a test.
import path from 'node:path';
import type { ExchangeArea } from '../../context';
import { fail, ok } from '../../envelope';
import { text } from '../../requests';
import { issueRecaptchaToken, RECAPTCHA_ISSUE_PATH, takeRecaptchaToken } from './model';

export const verificationArea: ExchangeArea = {
  name: 'verification',
  register(ctx, on) {
    on.serveFiles('/recaptcha', path.resolve(__dirname, '../../public/recaptcha'));
    on.route('POST', RECAPTCHA_ISSUE_PATH, () => ok({ token: issueRecaptchaToken(ctx) }));

    // Only a token the verification stand-in issued passes, and only once.
    on.command('user_account', 'recaptchaV2Check', ({ params }) =>
      takeRecaptchaToken(ctx, text(params.token)) ? ok(null) : fail('US660', 'verification failed'),
    );

    // A solved challenge, as the page hands it to the app; `used` spends it once first.
    on.control('POST', 'verification-token', (body) => {
      const token = issueRecaptchaToken(ctx);
      if (body.used) takeRecaptchaToken(ctx, token);
      return { token };
    });
  },
};
