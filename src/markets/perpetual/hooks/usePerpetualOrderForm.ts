import { useCallback, useRef, useState } from 'react';
import { useLatestRef } from '../../../common';
import {
  changePerpetualInput,
  clearPerpetualInputs,
  EMPTY_PERPETUAL_FORM,
  type PerpetualFormField,
  type PerpetualOrderForm,
  type PerpetualOrderType,
} from '../perpetualOrderForm';

export type PerpetualOrderFormApi = {
  form: PerpetualOrderForm;
  /** The form as of the last change, for handlers that run between two draws. */
  formRef: { readonly current: PerpetualOrderForm };
  change(field: PerpetualFormField, value: unknown): void;
  toggleLastPrice(): void;
  setOrderType(orderType: PerpetualOrderType): void;
  /** Empties the price, amount and trigger price. */
  clear(): void;
};

/** The perpetual order form; the callbacks stay the same for the screen's life. */
export function usePerpetualOrderForm(pricePlaces: number): PerpetualOrderFormApi {
  const [form, setForm] = useState<PerpetualOrderForm>(EMPTY_PERPETUAL_FORM);
  const formRef = useRef(form);
  // The first ticker may fill the price before the screen has drawn the contract's rules.
  const places = useLatestRef(pricePlaces);

  const apply = useCallback((next: (current: PerpetualOrderForm) => PerpetualOrderForm) => {
    formRef.current = next(formRef.current);
    setForm(formRef.current);
  }, []);

  const change = useCallback(
    (field: PerpetualFormField, value: unknown) =>
      apply((current) => changePerpetualInput(current, field, value, places.current)),
    [apply, places],
  );
  const toggleLastPrice = useCallback(
    () => apply((current) => ({ ...current, isLastPrice: !current.isLastPrice })),
    [apply],
  );
  const setOrderType = useCallback(
    (orderType: PerpetualOrderType) => apply((current) => ({ ...current, orderType })),
    [apply],
  );
  const clear = useCallback(() => apply(clearPerpetualInputs), [apply]);

  return { form, formRef, change, toggleLastPrice, setOrderType, clear };
}
