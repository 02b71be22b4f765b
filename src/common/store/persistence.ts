import { I18n } from '../I18n';
import { setLocalData } from '../storage';
import type { AssetState } from './assetSlice';
import type { CommonState } from './commonSlice';
import { isEmpty, type StoreAction } from './types';

// The slices a preference is read from; the store's own state type would make an import cycle.
type StoreState = { common: CommonState; asset: AssetState };

type Persisted = (data: unknown, state: StoreState) => { write: boolean; value?: unknown };

const always =
  (read: (state: StoreState) => unknown): Persisted =>
  (_data, state) => ({
    write: true,
    value: read(state),
  });
const unlessEmpty: Persisted = (data) => ({ write: !isEmpty(data), value: data });

// The stored preferences: what each dispatch of its path writes (the kept value, or the given one).
const PREFERENCES: Record<string, Persisted> = {
  'common.theme': always((state) => state.common.theme),
  'common.currency': unlessEmpty,
  'common.locale': unlessEmpty,
  'asset.isShowAsset': always((state) => state.asset.isShowAsset),
  'asset.isHideZero': always((state) => state.asset.isHideZero),
  'trade.spotBusitype': unlessEmpty,
  'trade.perpetualBusitype': unlessEmpty,
};

/**
 * Runs after every dispatch, before any component redraws: writes the stored preferences and moves
 * the translator to a new locale, so reducers stay free of side effects.
 */
export function afterDispatch(action: StoreAction, state: StoreState): void {
  const [slice = '', key = ''] = action.type.split('.');
  const path = `${slice}.${key}`;
  const persisted = Object.prototype.hasOwnProperty.call(PREFERENCES, path) ? PREFERENCES[path] : undefined;
  if (!persisted) return;
  const { write, value } = persisted(action.data, state);
  if (!write) return;
  if (path === 'common.locale') I18n.locale = String(action.data);
  setLocalData(path, value);
}
