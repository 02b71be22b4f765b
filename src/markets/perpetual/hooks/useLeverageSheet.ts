import { useCallback, useRef, useState } from 'react';
import {
  Base,
  calculateLeverage,
  createAnswerGate,
  type MoneyAction,
  isPerpetualSymbol,
  updateLeverage,
  useLatestRef,
} from '../../../common';
import {
  acceptedLevel,
  LEVERAGE_RISK_KEY,
  type LeveragePreview,
  maxLeverage,
  previewFigure,
} from '../leverageSheet';
import type { ContractInfo, LeverageInfo, PositionInfo } from '../perpetualRecords';

type Shown = { positionInfo: PositionInfo; contractInfo: ContractInfo; leverageInfo: LeverageInfo };

const NOTHING_SHOWN: Shown = { positionInfo: {}, contractInfo: {}, leverageInfo: {} };

type Options = {
  /** The leverage change's money action, owned by the screen's controller. */
  changing: MoneyAction;
  /** The exchange accepted `level`. */
  onUpLeverage(level: number): void;
  /** No answer came to a change: reloads the leverage record and the position. */
  onUnknownOutcome(): Promise<unknown>;
};

export type LeverageSheet = {
  shown: boolean;
  records: Shown;
  max: number;
  value: number | undefined;
  temValue: number | undefined;
  /** The last preview, only while it belongs to the shown contract and the chosen level. */
  preview: LeveragePreview | undefined;
  dialogShown: boolean;
  isCheck: boolean;
  show(positionInfo?: PositionInfo, contractInfo?: ContractInfo, leverageInfo?: LeverageInfo): void;
  hide(): void;
  onMinus(): void;
  onPlus(): void;
  changeTemValue(level: number): void;
  changeValue(level: unknown): void;
  toggleCheck(): void;
  hideDialog(): void;
  onSubmit(): void;
  onConfirm(): void;
};

/** The symbol a preview or a change may name; an unknown one sends nothing. */
const symbolOf = (contractInfo: ContractInfo) =>
  isPerpetualSymbol(contractInfo.symbol) ? contractInfo.symbol : undefined;

/**
 * The leverage sheet's state. Closing keeps the chosen level and the last preview, so the next
 * opening shows them until its own preview answers; a preview belongs to its contract and level, so
 * it never shows for another one, and an answer for a level no longer chosen changes nothing.
 */
export function useLeverageSheet({ changing, onUpLeverage, onUnknownOutcome }: Options): LeverageSheet {
  const [shown, setShown] = useState(false);
  const [records, setRecords] = useState<Shown>(NOTHING_SHOWN);
  const [level, setLevel] = useState<{ value?: number; temValue?: number }>({});
  const [preview, setPreview] = useState<LeveragePreview | undefined>(undefined);
  const [dialogShown, setDialogShown] = useState(false);
  const [isCheck, setCheck] = useState(false);
  const [previews] = useState(createAnswerGate);
  const handlers = useLatestRef({ onUpLeverage, onUnknownOutcome });
  // What the sheet shows now, for answers and presses that come between two draws.
  const chosen = useRef<{ records: Shown; value?: number }>({ records: NOTHING_SHOWN });

  const max = maxLeverage(records.leverageInfo);

  const requestPreview = useCallback(
    (contractInfo: ContractInfo, next: number) => {
      const symbol = symbolOf(contractInfo);
      if (!symbol) return;
      const ticket = previews.take();
      calculateLeverage({ symbol, userLeverage: next }).then(
        (answer) => {
          const now = chosen.current;
          // Only for the level still chosen, of the contract still shown.
          const current =
            ticket.current && now.value === next && symbolOf(now.records.contractInfo) === symbol;
          if (!current || parseInt(String(answer?.code), 10) !== 200) return;
          const data = (answer.data ?? {}) as Record<string, unknown>;
          const places = contractInfo.baseShowPrecision;
          setPreview({
            symbol,
            level: next,
            marginBalance: previewFigure(data.marginBalance, places),
            positionMargin: previewFigure(data.positionMargin, places),
          });
        },
        // The time-out: the last preview stays.
        () => undefined,
      );
    },
    [chosen, previews],
  );

  const applyLevel = useCallback(
    (shownRecords: Shown, wanted: unknown) => {
      const next = acceptedLevel(wanted, maxLeverage(shownRecords.leverageInfo));
      if (next === undefined) return;
      chosen.current = { records: shownRecords, value: next };
      setLevel({ value: next, temValue: next });
      requestPreview(shownRecords.contractInfo, next);
    },
    [chosen, requestPreview],
  );

  const show = useCallback(
    (positionInfo: PositionInfo = {}, contractInfo: ContractInfo = {}, leverageInfo: LeverageInfo = {}) => {
      const next = { positionInfo, contractInfo, leverageInfo };
      chosen.current = { records: next, value: chosen.current.value };
      setRecords(next);
      setPreview((kept) => (kept && kept.symbol === symbolOf(contractInfo) ? kept : undefined));
      setShown(true);
      applyLevel(next, leverageInfo.leverageLevel);
    },
    [applyLevel],
  );

  const hide = useCallback(() => {
    setShown(false);
    setCheck(false);
  }, []);

  const changeValue = useCallback(
    (wanted: unknown) => applyLevel(chosen.current.records, wanted),
    [applyLevel, chosen],
  );

  const onConfirm = useCallback(() => {
    const now = chosen.current;
    const symbol = symbolOf(now.records.contractInfo);
    const value = now.value;
    if (isCheck) Base.setLocalData(LEVERAGE_RISK_KEY, 1);
    setDialogShown(false);
    hide();
    if (!symbol || value === undefined) return;
    void changing.run(() => updateLeverage({ symbol, userLeverage: value }), {
      key: `perpetual.leverage ${symbol}`,
      answered: (answer) => {
        if (parseInt(String(answer.code), 10) === 200) handlers.current.onUpLeverage(value);
      },
      reload: () => handlers.current.onUnknownOutcome(),
    });
  }, [changing, chosen, handlers, hide, isCheck]);

  const onSubmit = useCallback(() => {
    Base.getLocalData(LEVERAGE_RISK_KEY).then(
      (silenced) => (silenced ? onConfirm() : setDialogShown(true)),
      () => setDialogShown(true),
    );
  }, [onConfirm]);

  const shownPreview =
    preview && preview.symbol === symbolOf(records.contractInfo) && preview.level === level.value
      ? preview
      : undefined;

  return {
    shown,
    records,
    max,
    value: level.value,
    temValue: level.temValue,
    preview: shownPreview,
    dialogShown,
    isCheck,
    show,
    hide,
    onMinus: () => changeValue((level.value ?? 1) - 1),
    onPlus: () => changeValue((level.value ?? 0) + 1),
    changeTemValue: (temValue: number) => setLevel((current) => ({ ...current, temValue })),
    changeValue,
    toggleCheck: () => setCheck((checked) => !checked),
    hideDialog: () => setDialogShown(false),
    onSubmit,
    onConfirm,
  };
}
