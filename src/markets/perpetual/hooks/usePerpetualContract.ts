import { useCallback, useMemo, useState } from 'react';
import {
  type AnswerGate,
  answerArrived,
  type ApiResponse,
  Base,
  contractAssetInfo,
  contractCommonInfo,
  contractDetail,
  getLeverageInfo,
  getPositionInfo,
  isRecord,
  useAnswerGate,
  useFocusVisit,
  useLatestRef,
} from '../../../common';
import { PERPETUAL_REFRESH_EVENT } from '../perpetualContract';
import type {
  CommonInfo,
  ContractAsset,
  ContractInfo,
  LeverageInfo,
  PositionInfo,
} from '../perpetualRecords';

/** The contract's market figures are read this often while the screen is in front; the first read too. */
export const COMMON_INFO_MS = 5000;

type RecordName = 'contractInfo' | 'commonInfo' | 'positionInfo' | 'leverageInfo' | 'assetInfo';

export type PerpetualRecords = {
  contractInfo: ContractInfo;
  commonInfo: CommonInfo;
  positionInfo: PositionInfo;
  leverageInfo: LeverageInfo;
  assetInfo: ContractAsset;
  /** Records an answer has filled since the last reset; the others show "--", never 0. */
  loaded: Partial<Record<RecordName, true>>;
  /** The contract's rules were asked for and the request settled, answered or not. */
  detailSettled: boolean;
};

type Held = PerpetualRecords & { symbol: string };

const EMPTY_RECORDS: PerpetualRecords = {
  contractInfo: {},
  commonInfo: {},
  positionInfo: {},
  leverageInfo: {},
  assetInfo: {},
  loaded: {},
  detailSettled: false,
};

const emptyRecords = (symbol: string): Held => ({ ...EMPTY_RECORDS, symbol });

/** The records with code 200 only: a refused read keeps what was shown. */
const goodData = (answer: unknown) =>
  answerArrived(answer) && parseInt(String(answer.code), 10) === 200
    ? isRecord(answer.data)
      ? { ...answer.data }
      : {}
    : undefined;

type Options = {
  symbol: string;
  /** The signed-in user's id; without one there is no position, leverage or account to read. */
  userId: unknown;
  /** The screen's reset at the start and end of every contract period (form, book, ticker). */
  onReset(): void;
};

export type PerpetualContract = PerpetualRecords & {
  /** Shows `level` at once when given, then reads the leverage record again; settles with the read. */
  loadLeverageInfo(level?: number): Promise<unknown>;
  /**
   * After an order, a cancellation or a private order message: reads the position and the account
   * again and tells the open orders to reload. Settles when both reads have.
   */
  refreshAfterOrder(): Promise<unknown>;
};

/**
 * The shown contract's records. Each period in front (and each new contract or user while in front)
 * resets them, reads the rules, the leverage and the account together, the position once those
 * three have answered, and the market figures every 5 s. Only the newest answer of each record
 * applies, and none for a contract or user that is no longer shown; answers for the shown contract
 * still land after the screen left the front (the next period resets and reads them again).
 */
export function usePerpetualContract({ symbol, userId, onReset }: Options): PerpetualContract {
  const [held, setHeld] = useState<Held>(() => emptyRecords(symbol));
  const uid = userId === undefined || userId === null || userId === '' ? undefined : userId;
  const keys = [symbol, uid];
  const contractGate = useAnswerGate(keys);
  const commonGate = useAnswerGate(keys);
  const positionGate = useAnswerGate(keys);
  const leverageGate = useAnswerGate(keys);
  const assetGate = useAnswerGate(keys);
  const gates = useMemo<Record<RecordName, AnswerGate>>(
    () => ({
      contractInfo: contractGate,
      commonInfo: commonGate,
      positionInfo: positionGate,
      leverageInfo: leverageGate,
      assetInfo: assetGate,
    }),
    [assetGate, commonGate, contractGate, leverageGate, positionGate],
  );
  const resetScreen = useLatestRef(onReset);

  const update = useCallback(
    (change: (current: Held) => Partial<Held>) =>
      setHeld((current) => (current.symbol === symbol ? { ...current, ...change(current) } : current)),
    [symbol],
  );

  /** Reads one record; resolves with the answer, or undefined when none came. */
  const read = useCallback(
    (name: RecordName, send: () => Promise<ApiResponse>): Promise<ApiResponse | undefined> => {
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
    },
    [gates, update],
  );

  const readPosition = useCallback(
    () =>
      uid === undefined
        ? Promise.resolve(undefined)
        : read('positionInfo', () => getPositionInfo({ symbol, isHandlerError: true })),
    [read, symbol, uid],
  );
  const readAccount = useCallback(
    () =>
      uid === undefined
        ? Promise.resolve(undefined)
        : read('assetInfo', () => contractAssetInfo({ symbol, isHandlerError: true })),
    [read, symbol, uid],
  );

  const loadLeverageInfo = useCallback(
    (level?: number) => {
      if (level !== undefined)
        update((current) => ({ leverageInfo: { ...current.leverageInfo, leverageLevel: level } }));
      if (uid === undefined) return Promise.resolve(undefined);
      return read('leverageInfo', () => getLeverageInfo({ symbol, isHandlerError: true }));
    },
    [read, symbol, uid, update],
  );

  const refreshAfterOrder = useCallback(() => {
    const reads = Promise.all([readPosition(), readAccount()]);
    Base.sendEvt(PERPETUAL_REFRESH_EVENT);
    return reads;
  }, [readAccount, readPosition]);

  useFocusVisit(
    (visit) => {
      const reset = () => {
        setHeld(emptyRecords(symbol));
        resetScreen.current();
      };
      reset();
      const detail = read('contractInfo', () => contractDetail({ symbol })).finally(() => {
        // The book waits for the rules' precision, but a failed read must not keep it away.
        if (!visit.ended) update(() => ({ detailSettled: true }));
      });
      const starting = [detail, loadLeverageInfo(), readAccount()];
      Promise.all(starting).then(
        ([rules, leverage, account]) => {
          // A read that got no answer leaves the rest of this load to the next one.
          const answered = rules && (uid === undefined || (leverage && account));
          if (answered && !visit.ended) void readPosition();
        },
        () => undefined,
      );
      const poll = setInterval(() => {
        void read('commonInfo', () => contractCommonInfo({ symbol }));
      }, COMMON_INFO_MS);
      return () => {
        clearInterval(poll);
        reset();
      };
    },
    [symbol, uid],
  );

  const shown = held.symbol === symbol ? held : EMPTY_RECORDS;
  return useMemo(
    () => ({
      contractInfo: shown.contractInfo,
      commonInfo: shown.commonInfo,
      positionInfo: shown.positionInfo,
      leverageInfo: shown.leverageInfo,
      assetInfo: shown.assetInfo,
      loaded: shown.loaded,
      detailSettled: shown.detailSettled,
      loadLeverageInfo,
      refreshAfterOrder,
    }),
    [shown, loadLeverageInfo, refreshAfterOrder],
  );
}
