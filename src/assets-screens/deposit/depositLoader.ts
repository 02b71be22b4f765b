import {
  type AnswerTicket,
  type ApiResponse,
  Base,
  createAnswerGate,
  getChargeAddressV2,
  getCoinConfigInfo,
  getNsgQrcode,
  getUserWalletAssetInfo,
  isRecord,
} from '../../common';

/** A second try of a failed address, once per screen. */
export const ADDRESS_RETRY_MS = 1000;

export type DepositRecord = {
  /** The wallet balance, 8 decimals; empty until it came. */
  amount: string;
  /** The deposit address; false once it failed to come. */
  address: string | false;
  memo: string;
  /** The coin needs the memo. */
  chain: boolean;
  deposiConfirm?: unknown;
  withdrawConfirm?: unknown;
  minDeposit?: unknown;
  /** What the NSG code holds; the web site until the server made one. */
  nsgAddress: string;
  /** The user ticked that deposits without the memo are lost. */
  acknowledged: boolean;
};

export type DepositLoader = {
  /** A visit of `coin` begins: the address and balance start afresh and load. */
  start(coin: string): void;
  /** The visit ends: its answers and a pending retry go. */
  stop(): void;
  /** "Retrieve Again". */
  fetchAddress(): void;
};

const settle = <T>(request: Promise<T>) => request.catch(() => undefined);
const good = (answer: ApiResponse | undefined): answer is ApiResponse => answer?.success === true;

/**
 * Loads a coin's deposit address, balance and notes for one screen. It never stalls: a balance that
 * fails goes on to the address, and an address that fails (refused or never answered) is asked once
 * more a second later, then shows the failure block; that one retry is the screen's only one. An
 * answer for another coin or a visit that ended does not land.
 */
export function createDepositLoader(
  apply: (update: Partial<DepositRecord>) => void,
  userId: () => string | number | undefined,
): DepositLoader {
  const visits = createAnswerGate();
  const addresses = createAnswerGate();
  let visit: AnswerTicket = { current: false };
  let coin = '';
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retried = false;

  const landing = (ticket: AnswerTicket) => ticket.current && visit.current;
  const cancelRetry = () => {
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };

  async function fetchNsgContent(address: string, ticket: AnswerTicket) {
    const answer = await settle(getNsgQrcode({ userId: userId(), address, isHandlerError: true }));
    if (landing(ticket) && good(answer) && typeof answer.data === 'string' && answer.data)
      apply({ nsgAddress: answer.data });
  }

  async function fetchAddress(): Promise<void> {
    cancelRetry();
    const shown = coin;
    const ticket = addresses.take();
    const answer = await settle(getChargeAddressV2({ coinCode: shown.toLowerCase() }));
    if (!landing(ticket)) return;
    const data = good(answer) && isRecord(answer.data) ? answer.data : undefined;
    if (data && typeof data.address === 'string' && data.address) {
      const chainType = parseInt(String(data.chainType), 10);
      apply({
        address: data.address,
        memo: typeof data.memo === 'string' ? data.memo : '',
        chain: Number.isFinite(chainType) && chainType !== 0,
      });
      if (shown === 'NSG') void fetchNsgContent(data.address, ticket);
      return;
    }
    if (retried) {
      apply({ address: false, chain: false, memo: '' });
      return;
    }
    retried = true;
    retry = setTimeout(() => void fetchAddress(), ADDRESS_RETRY_MS);
  }

  async function load(ticket: AnswerTicket) {
    const wallet = await settle(getUserWalletAssetInfo({ coinCode: coin }));
    if (!ticket.current) return;
    if (good(wallet) && isRecord(wallet.data))
      apply({ amount: Base.formatNum(wallet.data.userActiveAmount, 8) });
    void fetchAddress();
    const config = await settle(getCoinConfigInfo({ coinCode: coin }));
    if (!ticket.current || !good(config) || !isRecord(config.data)) return;
    const { deposiConfirm, withdrawConfirm, minDeposit } = config.data;
    apply({ deposiConfirm, withdrawConfirm, minDeposit });
  }

  return {
    start(next) {
      coin = next;
      visit = visits.take();
      addresses.drop();
      apply({ address: '', memo: '', chain: false, amount: '', acknowledged: false });
      if (coin) void load(visit);
    },
    stop() {
      cancelRetry();
      visits.drop();
      addresses.drop();
    },
    fetchAddress: () => void fetchAddress(),
  };
}
