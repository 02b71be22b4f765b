// The pattern-lock area: the demo user's pattern, seeded at the start and at every reset, and a
// control that gives an account a pattern and a time, or takes it away, for a test. Its commands are
// served by the account area (see ./commands).
import type { ExchangeArea } from '../../context';
import { text } from '../../requests';
import { DEMO_LOGIN } from '../../state';
import { isPattern, seedPatterns, setPattern } from './model';

export const patternLockArea: ExchangeArea = {
  name: 'pattern-lock',
  register(ctx, on) {
    seedPatterns(ctx);
    ctx.onReset(() => seedPatterns(ctx));

    // {loginName?, pattern: "1235789" | null, gesturesTime?}: the demo user unless named.
    on.control('POST', 'pattern-lock', (body) => {
      const user = ctx.state.userByLogin(text(body.loginName) || DEMO_LOGIN.loginName);
      if (!user) return { ok: false };
      const pattern =
        body.pattern === undefined ? user.pattern : body.pattern === null ? null : text(body.pattern);
      if (pattern !== null && !isPattern(pattern)) return { ok: false };
      const minutes = body.gesturesTime === undefined ? user.gesturesTime : Number(body.gesturesTime);
      setPattern(user, pattern, Number.isInteger(minutes) && minutes >= 0 ? minutes : user.gesturesTime);
      return { ok: true };
    });
  },
};
