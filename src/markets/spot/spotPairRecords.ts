import {
  answerAccepted,
  answerArrived,
  type BusiTypeInfo,
  checkIsProjectUsers,
  createAnswerGate,
  type Figure,
  getBusiTypeInfo,
  getSubscribeSymbools,
  getUserAssetByTrade,
  isRecord,
  keepTrying,
  type SocketVisit,
} from '../../common';
import { createTradePart, loadNow, type TradePart } from '../widgets';

/** The pair's offering stage: in it (`isKSL`), and whether this user may sell then. */
export type Offering = { isKSL: boolean; isProjectUsers: boolean };

export type SpotBalances = {
  /** Available base coin of the pair. */
  coinAvailable: Figure;
  /** Available quote currency of the pair. */
  tokenAvailable: Figure;
};

/** What the pair's loads have brought; each stays null until its first answer (never a guess). */
export type SpotPairView = {
  rules: BusiTypeInfo | null;
  offering: Offering | null;
  balances: SpotBalances | null;
};

export const NO_PAIR_RECORDS: SpotPairView = { rules: null, offering: null, balances: null };

export type SpotPairRecords = {
  readonly view: TradePart<SpotPairView>;
  /** The balances of this user from now on, loaded for the user's period within the visit. */
  userIs(uid: unknown, period: SocketVisit): void;
  /** Loads the balances again; settles once answered or failed (a failure is tried again). */
  reloadBalances(): Promise<void>;
};

type Options = {
  symbol: string;
  /** Whether a user is signed in: signed out, nobody may sell in the offering stage. */
  signedIn(): boolean;
  visit: SocketVisit;
  /** The rules have come (the first price may go into the form now). */
  onRules(rules: BusiTypeInfo): void;
  /** The pair turned out to be closed to this user's sales. */
  onLocked(): void;
};

function activeAmount(side: unknown): Figure {
  const amount = isRecord(side) ? side.userActiveAmount : undefined;
  return typeof amount === 'string' || typeof amount === 'number' ? amount : undefined;
}

/** Waits for a request; a time-out or a failed transport gives undefined. */
const settle = <T>(request: Promise<T>) => request.catch(() => undefined);

/**
 * The pair's rules, offering stage and the user's balances for one visit, all asked at once: a
 * refused or missing one holds back none of the others, and each is asked again with growing
 * waits until it answers. The first failure of a load that shows its own toasts is shown; the
 * tries after it stay quiet.
 */
export function createSpotPairRecords({
  symbol,
  signedIn,
  visit,
  onRules,
  onLocked,
}: Options): SpotPairRecords {
  const view = createTradePart<SpotPairView>(NO_PAIR_RECORDS);
  const apply = (change: Partial<SpotPairView>) => {
    if (!visit.ended) view.update((current) => ({ ...current, ...change }));
  };
  const quiet = (tries: number) => (tries > 0 ? { isHandlerError: true } : {});

  const loadRules = async (tries: number) => {
    const answer = await settle(getBusiTypeInfo({ busitype: symbol, ...quiet(tries) }));
    if (visit.ended) return true;
    if (!answerAccepted(answer)) return false;
    const rules = isRecord(answer.data) ? { ...answer.data } : {};
    apply({ rules });
    onRules(rules);
    return true;
  };

  const loadOffering = async (tries: number) => {
    const listed = await settle(getSubscribeSymbools(quiet(tries)));
    if (visit.ended) return true;
    if (!answerAccepted(listed)) return false;
    const pairs = Array.isArray(listed.data) ? listed.data : [];
    if (!pairs.includes(symbol)) {
      apply({ offering: { isKSL: false, isProjectUsers: false } });
      return true;
    }
    const project = await settle(checkIsProjectUsers({ busitype: symbol, ...quiet(tries) }));
    if (visit.ended) return true;
    // Signed out nobody sells: the refusal is the answer.
    if (!answerAccepted(project) && !(!signedIn() && answerArrived(project))) return false;
    const isProjectUsers = isRecord(project) && project.data === true;
    apply({ offering: { isKSL: true, isProjectUsers } });
    if (!isProjectUsers) onLocked();
    return true;
  };

  // Only the newest balance request of the newest user may land: a reload may overtake an earlier one.
  const balanceLoads = createAnswerGate();
  let period: SocketVisit = visit;
  let loadBalances = () => Promise.resolve(true);
  const balancesOf = (uid: unknown, within: SocketVisit) => async () => {
    const ticket = balanceLoads.take();
    const answer = await settle(getUserAssetByTrade({ busitype: symbol, isHandlerError: true }));
    if (within.ended || !ticket.current) return true;
    // Signed out there is nothing to load; signed in, it is tried again.
    if (!answerAccepted(answer)) return uid === undefined;
    const data = isRecord(answer.data) ? answer.data : {};
    const balances = {
      coinAvailable: activeAmount(data.commodity),
      tokenAvailable: activeAmount(data.currency),
    };
    apply({ balances });
    return true;
  };

  keepTrying(visit, loadRules);
  keepTrying(visit, loadOffering);

  return {
    view,
    userIs(uid, within) {
      period = within;
      balanceLoads.drop();
      // Another user's balances are never shown, not even for a frame.
      apply({ balances: null });
      loadBalances = balancesOf(uid, within);
      keepTrying(within, loadBalances);
    },
    reloadBalances: () => loadNow(period, loadBalances),
  };
}
