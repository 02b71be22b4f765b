// Deposits, withdrawals with their address book, fund records and card purchases.
import type { AreaRegistrar, ExchangeContext } from '../../context';
import { fail, ok } from '../../envelope';
import { signedIn, text, type UserHandler } from '../../requests';
import { coinOf } from './balances';
import {
  addAddress,
  applyWithdrawal,
  confirmed,
  depositAddress,
  newestFirst,
  page,
  publicAddress,
  userAddresses,
} from './funds';
import { assetState, FLAKY_DEPOSIT_COIN } from './model';

/**
 * Adds the handlers for deposits, withdrawals and card purchases to the registrar. The two helpers
 * put signedIn around a handler, so it receives the session's user; calls made straight on `on`
 * choose their own wrapping. State is fetched through assetState inside the handlers, at request
 * time, not held from registration.
 */
export function registerFunds(ctx: ExchangeContext, on: AreaRegistrar): void {
  const command = (service: string, cmd: string, handler: UserHandler) =>
    on.command(service, cmd, signedIn(handler));
  // Contract and MT5 paths answer a missing session with 100016.
  const route = (method: string, path: string, handler: UserHandler) =>
    on.route(method, path, signedIn(handler, '100016'));

  // deposits
  command('charge', 'getChargeAddressV2', (user, { params }) => {
    // An unknown coin and one closed for deposits get the same refusal, before the coin is noted
    // as asked for.
    const known = coinOf(params.coinCode);
    if (!known?.deposit) return fail('UF108', 'no deposit address');
    const asked = assetState(ctx).addressAsked;
    // Has to be read before the add below, or no request would count as the first. The set is
    // keyed by coin alone, so one user's failed first request for ltc lets the next user's
    // succeed.
    const first = !asked.has(known.code);
    asked.add(known.code);
    // One coin's address service is slow to wake: its first answer of a run fails.
    if (first && known.code === FLAKY_DEPOSIT_COIN) return fail('UF108', 'address not ready');
    return ok(depositAddress(user, known));
  });
  command('charge', 'checkChargeAddress', (_user, { params }) =>
    ok(Boolean(coinOf(params.coinCode)?.deposit)),
  );
  command('charge', 'getChargeRecords', (user, { params }) => {
    const known = params.coinCode ? coinOf(params.coinCode) : undefined;
    // The coins are compared by reference, so this relies on coinOf handing back the same entry
    // for a coin. Without a coinCode the user's deposits in every coin are listed.
    const rows = assetState(ctx).charges.filter(
      (item) => item.userId === user.userId && (!known || coinOf(item.currency) === known),
    );
    // Sorting comes before paging, so page 1 holds the newest records. The destructuring takes the
    // owner's id out of the answer.
    return ok(page(newestFirst(rows), params).map(({ userId: _userId, ...row }) => row));
  });
  on.route(
    'GET',
    '/napi/getNsgQrcode',
    signedIn((user, { params }) => {
      // The id in the query must be the session's own; it is compared as text because the user
      // record holds a number.
      if (text(params.userId) !== String(user.userId) || !text(params.address))
        return fail('100001', 'params');
      // Encoding keeps an & or = within the address from being read as a further parameter of the
      // pay link.
      return ok(`nsg://pay?uid=${user.userId}&address=${encodeURIComponent(text(params.address))}`);
    }),
  );

  // withdrawals and the address book
  command('pickUp', 'sendEmailCode4AddAddress', (_user, { params }) =>
    coinOf(params.coinCode) ? ok(null) : fail('200009', 'no coin'),
  );
  command('pickUp', 'applyAddPickUpAdressV2', (user, { params }) => addAddress(ctx, user, params));
  command('pickUp', 'listPickUpAdress', (user, { params }) => {
    const known = params.coinCode ? coinOf(params.coinCode) : undefined;
    // userAddresses leaves out entries still waiting for their second factor, and publicAddress
    // drops the owner and ticket fields.
    return ok(
      userAddresses(ctx, user)
        .filter((item) => !known || item.coin === known.code)
        .map(publicAddress),
    );
  });
  command('pickUp', 'deletePickUpAdress', (user, { params }) => {
    const area = assetState(ctx);
    // publicAddress sends the same number under both names, so either is accepted here, addressid
    // first.
    const id = text(params.addressid ?? params.id);
    // The owner is part of the search, so another user's address id is answered as not found.
    const index = area.addresses.findIndex(
      (item) => item.userId === user.userId && String(item.addressid) === id,
    );
    if (index < 0) return fail('UF017', 'no such address');
    // Removes the entry in place, because the array belongs to the shared state.
    area.addresses.splice(index, 1);
    return ok(null);
  });
  command('pickUp', 'applySimplePickUpV2', (user, { params }) => applyWithdrawal(ctx, user, params));
  command('pickUp', 'getWithDrawRecords', (user, { params }) => {
    // The owner test comes first, so confirmed, which may clear a passed ticket's identifier, runs
    // on this user's withdrawals only.
    const rows = assetState(ctx).withdrawals.filter(
      (item) => item.userId === user.userId && confirmed(ctx, item),
    );
    return ok(
      page(newestFirst(rows), params).map(({ userId: _userId, identifier: _identifier, ...row }) => row),
    );
  });

  // card purchases
  route('GET', '/contract/swap/mercuryo/order/list', (user, { params }) => {
    // Kept unpaged so that total counts all the user's purchases, not just the page returned.
    const rows = assetState(ctx).mercuryo.filter((item) => item.userId === user.userId);
    return ok({
      pageData: page(newestFirst(rows), params).map(({ userId: _userId, ...row }) => row),
      total: rows.length,
    });
  });
  // Answers without a session. FIAT_CONFIG is declared below this function, which works because
  // the arrow reads it only when a request comes in.
  on.route('GET', '/contract/swap/fiat/config', () => ok(FIAT_CONFIG));
}

/** What the card purchase offers, per provider: the coins and the amounts in USD. */
export const FIAT_CONFIG = [
  {
    provider: 'mercuryo',
    coinType: { BTC: { min: '30', max: '5000' }, ETH: { min: '30', max: '5000' } },
  },
  {
    provider: 'mercuryo',
    coinType: { ETH: { min: '30', max: '5000' }, USDT: { min: '30', max: '5000' } },
  },
];
