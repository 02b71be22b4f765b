import { useCallback, useRef, useState } from 'react';
import { useLatestRef } from '../../../common';
import {
  changeByShare,
  changeOrderInput,
  EMPTY_FORM,
  resetOrderForm,
  type SpotFormField,
  type SpotOrderForm,
  type SpotPrecisions,
} from '../spotOrderForm';

export type SpotOrderFormApi = {
  form: SpotOrderForm;
  /** The form as of the last change, for handlers that run between two draws. */
  formRef: { readonly current: SpotOrderForm };
  change(field: SpotFormField, value: unknown): void;
  share(available: string, share: number, isBuy: boolean): void;
  reset(keepPrice: boolean): void;
};

/** The three coupled texts of the spot form; the callbacks stay the same for the screen's life. */
export function useSpotOrderForm(precisions: SpotPrecisions): SpotOrderFormApi {
  const [form, setForm] = useState<SpotOrderForm>(EMPTY_FORM);
  const formRef = useRef(form);
  // The first ticker may fill the price before the screen has drawn the pair's new rules.
  const precisionsRef = useLatestRef(precisions);

  const apply = useCallback((next: (current: SpotOrderForm) => SpotOrderForm) => {
    formRef.current = next(formRef.current);
    setForm(formRef.current);
  }, []);

  const change = useCallback(
    (field: SpotFormField, value: unknown) =>
      apply((current) => changeOrderInput(current, field, value, precisionsRef.current)),
    [apply, precisionsRef],
  );
  const share = useCallback(
    (available: string, part: number, isBuy: boolean) =>
      apply((current) => changeByShare(current, available, part, isBuy, precisionsRef.current)),
    [apply, precisionsRef],
  );
  const reset = useCallback(
    (keepPrice: boolean) => apply((current) => resetOrderForm(current, keepPrice)),
    [apply],
  );

  return { form, formRef, change, share, reset };
}
