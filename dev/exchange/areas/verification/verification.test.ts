/*
 * Follows human-verification tokens from issue to check, over HTTP for the widget's path and by
 * direct calls where the time must be chosen. Issuing and taking share one token map in the
 * exchange's state.
 */
import { setUpExchange } from '../../testing';
import { issueRecaptchaToken, RECAPTCHA_ISSUE_PATH, takeRecaptchaToken, TOKEN_LIFETIME_MS } from './model';

const suite = setUpExchange();
const account = (cmd: string, payload: Record<string, unknown>) =>
  suite.command('user_account', cmd, payload);

describe('the human-verification stand-in', () => {
  it('serves the widget script at the widget address', async () => {
    const answer = await suite.exchange.app.inject({
      method: 'GET',
      url: '/recaptcha/api.js?explicit&hl=en',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.body).toContain('window.grecaptcha');
    expect(answer.body).toContain(RECAPTCHA_ISSUE_PATH);
  });

  it('a token it hands out passes the check once, and no made-up token passes', async () => {
    const issued = await suite.exchange.app.inject({ method: 'POST', url: `${RECAPTCHA_ISSUE_PATH}?k=site` });
    const token = (issued.json() as { data: { token: string } }).data.token;
    const codes = [];
    // Awaited one at a time: the first check removes the token, so its repeat is refused like one
    // that was never issued.
    for (const attempt of [token, token, 'made-up', ''])
      codes.push((await account('recaptchaV2Check', { token: attempt })).code);
    expect(codes).toEqual(['200', 'US660', 'US660', 'US660']);
  });

  it('a token past its lifetime is refused', () => {
    const token = issueRecaptchaToken(suite.ctx, 0);
    expect(takeRecaptchaToken(suite.ctx, token, TOKEN_LIFETIME_MS + 1)).toBe(false);
    // The late try used its token up as well, so testing the limit itself, 120,000 ms and still
    // valid, needs a new one.
    const fresh = issueRecaptchaToken(suite.ctx, 0);
    expect(takeRecaptchaToken(suite.ctx, fresh, TOKEN_LIFETIME_MS)).toBe(true);
  });

  it('tokens do not outlive a reset', () => {
    const token = issueRecaptchaToken(suite.ctx);
    suite.exchange.reset();
    // Taken at once, well inside the lifetime, so the refusal comes from the lost entry and not
    // from age.
    expect(takeRecaptchaToken(suite.ctx, token)).toBe(false);
  });
});
