import {
  type AnswerGate,
  answerArrived,
  type ApiResponse,
  contractAssetInfo,
  contractCommonInfo,
  contractDetail,
  createAnswerGate,
  getLeverageInfo,
  getPositionInfo,
  isRecord,
  keepTrying,
  type SocketVisit,
} from '../../common';
import { createTradePart, loadNow, type TradePart } from '../widgets';
import type { CommonInfo, ContractAsset, ContractInfo, LeverageInfo, PositionInfo } from './perpetualRecords';

/** The contract's market figures are read this often while the screen is in front; the first read too. */
export const COMMON_INFO_MS = 5000;

type RecordName = 'contractInfo' | 'commonInfo' | 'positionInfo' | 'leverageInfo' | 'assetInfo';

export type PerpetualRecords = {
  contractInfo: ContractInfo;
  commonInfo: CommonInfo;
  positionInfo: PositionInfo;
  leverageInfo: LeverageInfo;
  assetInfo: ContractAsset;
  /** Records an answer has filled since the visit began; the others show "--", never 0. */
  loaded: Partial<Record<RecordName, true>>;
  /** The contract's rules were asked for and the request settled, answered or not. */
  detailSettled: boolean;
};

export const EMPTY_RECORDS: PerpetualRecords = {
  contractInfo: {},
  commonInfo: {},
  positionInfo: {},
  leverageInfo: {},
  assetInfo: {},
  loaded: {},
  detailSettled: false,
};

/** The records with code 200 only: a refused read keeps what was shown. */
const goodData = (answer: unknown) =>
  answerArrived(answer) && parseInt(String(answer.code), 10) === 200
    ? isRecord(answer.data)
      ? { ...answer.data }
      : {}
    : undefined;

export type ContractRecords = {
  readonly view: TradePart<PerpetualRecords>;
  /** Shows `level` at once when given, then reads the leverage record again; settles with the first try. */
  loadLeverageInfo(level?: number): Promise<unknown>;
  /** Reads the position and the account again; settles when the first try of both has. */
  readPositionAndAccount(): Promise<unknown>;
};

type Options = {
  symbol: string;
  /** The signed-in user's id; without one there is no position, leverage or account to read. */
  uid: unknown;
  visit: SocketVisit;
  /** The contract's detail read settled, answered or not, and again when a later try answers. */
  onDetail(): void;
};

/** A promise kept once `arrived` is called. */
function arrival(): { promise: Promise<void>; arrived(): void } {
  let arrived: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (arrived = resolve));
  return { promise, arrived };
}

/**
 * The contract's records for one visit: the rules, the leverage and the account read together, the
 * position once those three have answered, and the market figures every 5 s. A read that fails
 * keeps what was shown and is tried again with growing waits while the visit lasts (a failed read
 * of the position once left no card while 100 contracts were held). Only the newest read of each
 * record applies, and none after the visit ended.
 */
export function createContractRecords({ symbol, uid, visit, onDetail }: Options): ContractRecords {
  const view = createTradePart<PerpetualRecords>(EMPTY_RECORDS);
  const gates: Record<RecordName, AnswerGate> = {
    contractInfo: createAnswerGate(),
    commonInfo: createAnswerGate(),
    positionInfo: createAnswerGate(),
    leverageInfo: createAnswerGate(),
    assetInfo: createAnswerGate(),
  };
  const update = (change: (current: PerpetualRecords) => Partial<PerpetualRecords>) => {
    if (!visit.ended) view.update((current) => ({ ...current, ...change(current) }));
  };

  /**
   * One try of a record's read: true once its answer filled the record or a newer read took over,
   * false to try again. `arrived` hears the first answer that came, accepted or refused.
   */
  const tryRead =
    (name: RecordName, send: (tries: number) => Promise<ApiResponse>, arrived?: () => void) =>
    async (tries: number) => {
      const ticket = gates[name].take();
      // The time-out: what was shown stays.
      const answer = await send(tries).catch(() => undefined);
      if (answerArrived(answer)) arrived?.();
      if (!ticket.current || visit.ended) return true;
      const data = goodData(answer);
      if (!data) return false;
      update((current) => ({ [name]: data, loaded: { ...current.loaded, [name]: true } }));
      return true;
    };
  // The tries after a failure stay quiet: a toast every few seconds tells nothing new.
  const quiet = (tries: number) => (tries > 0 ? { isHandlerError: true } : {});

  const signedIn = uid !== undefined;
  const leverageArrived = arrival();
  const accountArrived = arrival();
  const readPosition = () =>
    signedIn
      ? loadNow(
          visit,
          tryRead('positionInfo', () => getPositionInfo({ symbol, isHandlerError: true })),
        )
      : Promise.resolve();
  const readAccount = () =>
    signedIn
      ? loadNow(
          visit,
          tryRead(
            'assetInfo',
            () => contractAssetInfo({ symbol, isHandlerError: true }),
            accountArrived.arrived,
          ),
        )
      : Promise.resolve();
  const loadLeverageInfo = (level?: number) => {
    if (level !== undefined)
      update((current) => ({ leverageInfo: { ...current.leverageInfo, leverageLevel: level } }));
    if (!signedIn) return Promise.resolve();
    return loadNow(
      visit,
      tryRead(
        'leverageInfo',
        () => getLeverageInfo({ symbol, isHandlerError: true }),
        leverageArrived.arrived,
      ),
    );
  };

  if (!visit.ended) {
    const detailArrived = arrival();
    const readDetail = tryRead(
      'contractInfo',
      (tries) => contractDetail({ symbol, ...quiet(tries) }),
      detailArrived.arrived,
    );
    keepTrying(visit, async (tries) => {
      const done = await readDetail(tries);
      // The book waits for the rules' precision, but a failed read must not keep it away.
      if (!visit.ended && (tries === 0 || done)) {
        update(() => ({ detailSettled: true }));
        onDetail();
      }
      return done;
    });
    void loadLeverageInfo();
    void readAccount();
    const waits = signedIn
      ? [detailArrived.promise, leverageArrived.promise, accountArrived.promise]
      : [detailArrived.promise];
    void Promise.all(waits).then(() => {
      if (!visit.ended) void readPosition();
    });
    const poll = setInterval(() => {
      void tryRead('commonInfo', () => contractCommonInfo({ symbol }))(0);
    }, COMMON_INFO_MS);
    visit.onEnd('contract-records', () => clearInterval(poll));
  }

  return {
    view,
    loadLeverageInfo,
    readPositionAndAccount: () => Promise.all([readPosition(), readAccount()]),
  };
}
