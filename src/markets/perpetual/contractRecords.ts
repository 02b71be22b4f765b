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
  type SocketVisit,
} from '../../common';
import { createTradePart, type TradePart } from '../widgets';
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
  /** Shows `level` at once when given, then reads the leverage record again; settles with the read. */
  loadLeverageInfo(level?: number): Promise<unknown>;
  /** Reads the position and the account again; settles when both reads have. */
  readPositionAndAccount(): Promise<unknown>;
};

type Options = {
  symbol: string;
  /** The signed-in user's id; without one there is no position, leverage or account to read. */
  uid: unknown;
  visit: SocketVisit;
  /** The contract's detail read settled, answered or not. */
  onDetail(): void;
};

/**
 * The contract's records for one visit: the rules, the leverage and the account read together, the
 * position once those three have answered, and the market figures every 5 s. Only the newest answer
 * of each record applies, and none after the visit ended.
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

  /** Reads one record; resolves with the answer, or undefined when none came. */
  const read = (name: RecordName, send: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> => {
    const ticket = gates[name].take();
    return send().then(
      (answer) => {
        const data = goodData(answer);
        if (ticket.current && data)
          update((current) => ({ [name]: data, loaded: { ...current.loaded, [name]: true } }));
        return answerArrived(answer) ? answer : undefined;
      },
      // The time-out: what was shown stays.
      () => undefined,
    );
  };
  const signedIn = uid !== undefined;
  const readPosition = () =>
    signedIn
      ? read('positionInfo', () => getPositionInfo({ symbol, isHandlerError: true }))
      : Promise.resolve(undefined);
  const readAccount = () =>
    signedIn
      ? read('assetInfo', () => contractAssetInfo({ symbol, isHandlerError: true }))
      : Promise.resolve(undefined);
  const loadLeverageInfo = (level?: number) => {
    if (level !== undefined)
      update((current) => ({ leverageInfo: { ...current.leverageInfo, leverageLevel: level } }));
    if (!signedIn || visit.ended) return Promise.resolve(undefined);
    return read('leverageInfo', () => getLeverageInfo({ symbol, isHandlerError: true }));
  };

  if (!visit.ended) {
    const detail = read('contractInfo', () => contractDetail({ symbol })).finally(() => {
      // The book waits for the rules' precision, but a failed read must not keep it away.
      update(() => ({ detailSettled: true }));
      if (!visit.ended) onDetail();
    });
    Promise.all([detail, loadLeverageInfo(), readAccount()]).then(
      ([rules, leverage, account]) => {
        // A read that got no answer leaves the rest of this load to the next one.
        const answered = rules && (!signedIn || (leverage && account));
        if (answered && !visit.ended) void readPosition();
      },
      () => undefined,
    );
    const poll = setInterval(() => {
      void read('commonInfo', () => contractCommonInfo({ symbol }));
    }, COMMON_INFO_MS);
    visit.onEnd('contract-records', () => clearInterval(poll));
  }

  return {
    view,
    loadLeverageInfo,
    readPositionAndAccount: () => Promise.all([readPosition(), readAccount()]),
  };
}
