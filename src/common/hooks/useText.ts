import { useMemo } from 'react';
import { I18n, type TextLookup } from '../I18n';
import { useStore } from '../store/store';

/**
 * The translator for a component's texts, in the store's locale: a language switch redraws the
 * component, and memoised labels built with it are worked out anew (a label worked out once would
 * keep the old language).
 */
export function useText(): TextLookup {
  const [locale] = useStore('common.locale');
  return useMemo(() => I18n.lookupFor(String(locale ?? '')), [locale]);
}
