/*
 * Holds the app-wide state (rates, banners, announcements, currency, theme, locale) and the pure
 * reducer that changes it. The reducer is given only the key part of an action type, such as
 * "rates", and treats the data as unknown, so each case normalises it before storing.
 */
import { getSysLocale } from '../I18n';
import { isEmpty, type SliceAction } from './types';

export type Rates = Record<string, number>;
export type BannerItem = { imgUrl: string; jumpUrl: string; [member: string]: unknown };
export type AnnounceItem = { title: string; url: string; edited_at: string; [member: string]: unknown };

export type CommonState = {
  rates: Rates;
  banner: BannerItem[];
  announce: AnnounceItem[];
  currency: string;
  theme: string;
  locale: string;
};

export function initState(): CommonState {
  return {
    rates: { USDT_USDT_RATE: 1 },
    banner: [],
    announce: [],
    currency: 'USD',
    theme: 'dark',
    locale: getSysLocale(),
  };
}

function list<T>(data: unknown): T[] {
  // Anything but an array becomes an empty list; an array is copied, though its items stay shared.
  return Array.isArray(data) ? [...(data as T[])] : [];
}

export function reducer(state: CommonState, action: SliceAction): CommonState {
  const { data } = action;
  switch (action.type) {
    case 'theme': {
      const theme = isEmpty(data) ? 'dark' : String(data);
      return { ...state, theme };
    }
    case 'rates': {
      const given = data && typeof data === 'object' ? (data as Rates) : {};
      // The fixed rate comes after the spread so that it overrides whatever the server sent for
      // USDT.
      return { ...state, rates: { ...given, USDT_USDT_RATE: 1 } };
    }
    case 'banner':
      return { ...state, banner: list<BannerItem>(data) };
    case 'announce':
      return { ...state, announce: list<AnnounceItem>(data) };
    case 'currency':
      // Returning the same record keeps the current currency, as no default is substituted here.
      if (isEmpty(data)) return state;
      return { ...state, currency: String(data) };
    case 'locale':
      if (isEmpty(data)) return state;
      return { ...state, locale: String(data) };
    default:
      return state;
  }
}
