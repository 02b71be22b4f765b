// The five accounts: sums, balances and coin lists of the wallet, spot, Lumo, perpetual and MT5
// accounts, and the transfers between them.
import { type AreaRegistrar, type ExchangeArea, type ExchangeContext } from '../../context';
import { fail, ok } from '../../envelope';
import { spotPairOf } from '../../market/pairs';
import { signedIn, text, type UserHandler } from '../../requests';
import { contractAccountFigures } from '../perpetual/contract';
import { mt5Assets, perpetualAccount, perpetualAccounts } from './accounts';
import {
  accountRows,
  accountSumBtc,
  available,
  balanceOf,
  coinOf,
  coinRow,
  fixed,
  nameOf,
  walletRows,
} from './balances';
import { registerAssetControls } from './controls';
import { registerFunds } from './fundRoutes';
import { registerAssetPages } from './pages';
import { COIN_SETTINGS } from './coinSettings';
import { ASSET_COINS } from './model';
import { FROM_MAIN_TYPES, PERPETUAL_TYPES, transfer } from './transfers';

/**
 * Registers the balance and transfer handlers of the five accounts. Most only pick the account
 * name and hand the work to the balance, perpetual or transfer functions. The coin configuration
 * and the coin list go straight to on.command, so they answer without a session.
 */
function registerAccounts(ctx: ExchangeContext, on: AreaRegistrar): void {
  const command = (service: string, cmd: string, handler: UserHandler) =>
    on.command(service, cmd, signedIn(handler));
  // Contract and MT5 paths answer a missing session with 100016.
  const route = (method: string, path: string, handler: UserHandler) =>
    on.route(method, path, signedIn(handler, '100016'));

  // wallet
  on.command('userFund', 'getCoinConfigInfo', (request) => {
    const coinCode = String(request.params.coinCode ?? '');
    // The own-property test matters because a plain lookup would also find inherited names such as
    // "constructor".
    if (!Object.hasOwn(COIN_SETTINGS, coinCode)) return fail('200009', 'Coin does not exist');
    return ok({ coinCode, ...COIN_SETTINGS[coinCode] });
  });
  command('userFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'main')) }));
  command('userFund', 'getUserAllAsset', (user) => ok(walletRows(user)));
  on.command('userFund', 'getDigitalCoinInfos', ({ params }) => {
    const type = text(params.type);
    // Must come before the filter: it narrows type to the two boolean fields of a coin. Another
    // field name, such as "code", would be truthy for every coin and let them all through.
    if (type !== 'deposit' && type !== 'withdraw') return fail('100001', 'type');
    // For withdraw this drops doge, which is closed for withdrawals; for deposit all coins remain.
    return ok(ASSET_COINS.filter((item) => item[type]).map((item) => ({ code: item.code, name: item.name })));
  });
  command('userFund', 'getUserAssetInfo', (user, { params }) => {
    // The wallet refuses a coin that coinOf does not know, whereas the spot version below answers
    // with a row for whatever name nameOf gives.
    const known = coinOf(params.coinCode);
    return known ? ok(coinRow(known.name, balanceOf(user, 'main', known.name))) : fail('200009', 'no coin');
  });

  // spot
  command('tradeFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'spot')) }));
  command('tradeFund', 'getAllUserAsset', (user) => ok(accountRows(user, 'spot')));
  // Answers with a plain number, unlike the sums, which are sent as fixed-point text.
  command('tradeFund', 'getUserActiveAsset', (user, { params }) =>
    ok(Number(available(user, 'spot', nameOf(params.coinCode)))),
  );
  command('tradeFund', 'getUserAssetInfo', (user, { params }) => {
    const name = nameOf(params.coinCode);
    return ok(coinRow(name, balanceOf(user, 'spot', name)));
  });
  command('tradeFund', 'getUserAssetByTrade', (user, { params }) => {
    const market = spotPairOf(params.busitype);
    if (!market) return fail('200011', 'no such pair');
    // Balances are kept under upper-case coin names, so the pair's code is raised before the
    // lookup.
    const side = (code: string) => ({ userActiveAmount: fixed(available(user, 'spot', code.toUpperCase())) });
    // The base coin is reported as commodity and the quote coin as currency.
    return ok({ commodity: side(market.base), currency: side(market.quote) });
  });

  // Lumo
  command('dappsFund', 'staticUserSumAsset', (user) => ok({ btc: fixed(accountSumBtc(ctx, user, 'lumo')) }));
  command('dappsFund', 'getAllUserAsset', (user) => ok(accountRows(user, 'lumo')));
  command('dappsFund', 'getUserActiveAsset', (user, { params }) =>
    ok(Number(available(user, 'lumo', nameOf(params.coinCode)))),
  );

  // perpetual
  route('POST', '/contract/swap/account/sumFound', (user) => ok(perpetualAccounts(ctx, user)));
  // One contract's account: what the transfer screen and the perpetual screen read.
  route('GET', '/contract/swap/account/:symbol', (user, { path }) => {
    // Takes the last segment of the path and undoes its URL encoding.
    const symbol = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    const figures = contractAccountFigures(ctx, user, symbol);
    // The coin is what follows the nine characters of the prefix: swap-usd-btc gives BTC. Other
    // symbols get no account part.
    const account = symbol.startsWith('swap-usd-')
      ? perpetualAccount(ctx, user, symbol.slice(9).toUpperCase())
      : undefined;
    if (!figures) return fail('100006', 'no such contract');
    // The figures are spread last, so they win where both objects have a field of the same name.
    // An undefined account spreads to nothing.
    return ok({ ...account, ...figures });
  });
  route('GET', '/contract/swap/account/transfer', (user, { params }) => {
    // The type selects a pair of accounts, source first and destination second; a type outside the
    // table is refused before the symbol is looked at.
    const pair = PERPETUAL_TYPES[text(params.type)];
    if (!pair) return fail('300006', 'transfer direction not allowed');
    const symbol = text(params.symbol);
    if (!symbol.startsWith('swap-usd-')) return fail('100006', 'no such contract');
    // The coin comes from the symbol and the amount from params.number, where the other transfers
    // read params.amount.
    return transfer(ctx, user, pair[0], pair[1], symbol.slice('swap-usd-'.length), params.number);
  });

  // MT5
  route('GET', '/mt5/assets/sumAssets', (user) => ok(mt5Assets(ctx, user)));
  // Type 22 is the one direction served here, from MT5 to the wallet.
  route('POST', '/mt5/transfer/mt5TransferOut', (user, { params }) =>
    text(params.type) === '22'
      ? transfer(ctx, user, 'mt5', 'main', params.currency, params.amount)
      : fail('300006', 'transfer direction not allowed'),
  );

  // transfers of the wallet, spot and Lumo accounts
  command('transfer', 'transferMainToTrade', (user, { params }) =>
    transfer(ctx, user, 'main', 'spot', params.coinCode, params.amount),
  );
  command('transfer', 'transferTradeToMain', (user, { params }) =>
    transfer(ctx, user, 'spot', 'main', params.coinCode, params.amount),
  );
  // The source is fixed to the wallet; the type only chooses the destination, and one missing from
  // the table is refused.
  command('transfer', 'transferUserAsset', (user, { params }) => {
    const to = FROM_MAIN_TYPES[text(params.type)];
    return to
      ? transfer(ctx, user, 'main', to, params.coinCode, params.amount)
      : fail('300006', 'transfer direction not allowed');
  });
  // The way back from Lumo has its own command, since transferUserAsset only sends out of the
  // wallet.
  command('transfer', 'requestTransferDapps2Main', (user, { params }) =>
    transfer(ctx, user, 'lumo', 'main', params.coinCode, params.amount),
  );
}

/**
 * Joins the asset endpoints and pages into one area. The groups meet in the state reached through
 * ctx: a withdrawal booked by a fund command shows up on the record page.
 */
export const assetsArea: ExchangeArea = {
  name: 'assets',
  // All four groups get the same context and registrar, which is what lets commands, routes and
  // pages work on the same balances and records.
  register(ctx, on) {
    registerAccounts(ctx, on);
    registerFunds(ctx, on);
    registerAssetControls(ctx, on);
    registerAssetPages(ctx, on);
  },
};
