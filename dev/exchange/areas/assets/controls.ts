// Test controls of the asset area: what a user holds, and the states the withdrawal gate and the
// withdraw screen meet (a frozen account, an account without a second factor, a new locked address).
import type { AreaRegistrar, ExchangeContext } from '../../context';
import { text } from '../../requests';
import type { AccountKind, DemoUser } from '../../state';
import { ensureBalance, nameOf } from './balances';
import { addressOf, publicAddress } from './funds';

function userOf(ctx: ExchangeContext, body: Record<string, unknown>): DemoUser {
  return ctx.state.userByLogin(text(body.loginName)) ?? ctx.state.users[0];
}

const numberOr = (value: unknown, fallback: number) =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? fallback
    : Number(value);

export function registerAssetControls(ctx: ExchangeContext, on: AreaRegistrar): void {
  // Sets what a user holds in one account, for a test that needs a balance the seed does not give.
  on.control('POST', 'balance', (body) => {
    const user = userOf(ctx, body);
    const balance = ensureBalance(user, body.account as AccountKind, nameOf(body.coin));
    balance.available = text(body.available) || balance.available;
    balance.frozen = text(body.frozen) || balance.frozen;
    return { ok: true };
  });

  // The account as the withdrawal gate reads it: a freeze of `frozenSeconds` from now, its reason,
  // the bound second factor and e-mail address. Members left out stay as they are.
  on.control('POST', 'withdraw-gate', (body) => {
    const user = userOf(ctx, body);
    if (body.frozenSeconds !== undefined) {
      const seconds = numberOr(body.frozenSeconds, 0);
      user.frozenStatus = seconds > 0 ? 1 : 0;
      user.frozenEndTime = seconds > 0 ? Date.now() + seconds * 1000 : 0;
    }
    user.frozenType = numberOr(body.frozenType, user.frozenType);
    user.securityAuthentication = numberOr(body.securityAuthentication, user.securityAuthentication);
    if (typeof body.email === 'string') user.email = body.email;
    return { ok: true };
  });

  // A withdrawal address added just now (locked for `lockedSeconds`, none when 0); gives the record
  // the address book hands the app.
  on.control('POST', 'withdraw-address', (body) => {
    const user = userOf(ctx, body);
    const added = addressOf(ctx, user, {
      coin: text(body.coin),
      address: text(body.address),
      memo: text(body.memo),
      remark: text(body.remark) || 'test',
      lockMs: numberOr(body.lockedSeconds, 0) * 1000,
    });
    return added ? publicAddress(added) : { ok: false };
  });
}
