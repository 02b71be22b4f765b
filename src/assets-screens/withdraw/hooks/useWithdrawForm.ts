import { useCallback, useState } from 'react';
import {
  type ApiResponse,
  Base,
  type CoinConfig,
  getCoinConfigInfo,
  getUserWalletAssetInfo,
  useAnswerGate,
  useFocusVisit,
} from '../../../common';

/** The coin's withdrawal figures; undefined while not known. */
export type WithdrawLimits = {
  /** The wallet balance, 8 decimals. */
  balance?: string;
  minPickUpLimit?: unknown;
  dailyPickUpLimit?: unknown;
  /** The fee. */
  minMinerCost?: unknown;
  /** Decimals allowed in the amount. */
  scale: number;
};

const RESET: WithdrawLimits = { scale: 8 };

const settle = <T>(request: Promise<T>) => request.catch(() => undefined);
const good = (answer: ApiResponse | undefined): answer is ApiResponse => answer?.success === true;

/** The wallet balance of an answer that came, 8 decimals; undefined for one that failed. */
function walletBalance(answer: ApiResponse | undefined): string | undefined {
  if (!good(answer)) return undefined;
  return Base.formatNum((answer.data as { userActiveAmount?: unknown } | undefined)?.userActiveAmount, 8);
}

function scaleOf(config: CoinConfig): number {
  const scale = parseInt(String(config.scale), 10);
  return Number.isFinite(scale) && scale > 0 ? scale : 8;
}

export type WithdrawForm = {
  amount: string;
  limits: WithdrawLimits;
  typeAmount(typed: string): void;
  /** "All": the whole balance. */
  fillAll(): void;
  /** After a completed withdrawal: the amount goes and the balance is read again. */
  completed(): Promise<void>;
  reloadBalance(): Promise<void>;
};

/**
 * The amount and the coin's balance and limits. Every visit starts afresh (coming back from the
 * address book or the second factor clears the amount); an answer for another coin or an ended
 * visit does not land.
 */
export function useWithdrawForm(coin: string): WithdrawForm {
  const [amount, setAmount] = useState('');
  const [loaded, setLoaded] = useState<{ coin: string; limits: WithdrawLimits }>({ coin, limits: RESET });
  const answers = useAnswerGate([coin]);
  const limits = loaded.coin === coin ? loaded.limits : RESET;

  const loadBalance = useCallback(async () => {
    if (!coin) return;
    const ticket = answers.take();
    const balance = walletBalance(await settle(getUserWalletAssetInfo({ coinCode: coin })));
    if (!ticket.current || balance === undefined) return;
    setLoaded((previous) => ({
      coin,
      limits: { ...(previous.coin === coin ? previous.limits : RESET), balance },
    }));
  }, [answers, coin]);

  useFocusVisit(() => {
    setAmount('');
    setLoaded({ coin, limits: RESET });
    if (coin) {
      const ticket = answers.take();
      void Promise.all([
        settle(getUserWalletAssetInfo({ coinCode: coin })),
        settle(getCoinConfigInfo({ coinCode: coin })),
      ]).then(([wallet, config]) => {
        if (!ticket.current) return;
        const next: WithdrawLimits = { ...RESET, balance: walletBalance(wallet) };
        if (good(config)) {
          const data = (config.data ?? {}) as CoinConfig;
          Object.assign(next, {
            dailyPickUpLimit: data.dailyPickUpLimit,
            minPickUpLimit: data.minPickUpLimit,
            minMinerCost: data.minMinerCost,
            scale: scaleOf(data),
          });
        }
        setLoaded({ coin, limits: next });
      });
    }
    return () => answers.drop();
  }, [coin]);

  const typeAmount = useCallback(
    (typed: string) => setAmount(Base.formatInputNum(typed, limits.scale)),
    [limits.scale],
  );
  const fillAll = useCallback(
    () => setAmount(limits.balance === undefined ? '' : Base.formatInputNum(limits.balance, limits.scale)),
    [limits.balance, limits.scale],
  );
  const completed = useCallback(async () => {
    setAmount('');
    await loadBalance();
  }, [loadBalance]);

  return { amount, limits, typeAmount, fillAll, completed, reloadBalance: loadBalance };
}
