import type { CountryRow } from './callingCodes';

export const FALLBACK_AREA_CODE = '44';

/** The calling code of the locale's own country ("kr" → 82); none for "en", which names no country. */
export function localeAreaCode(locale: string, rows: readonly CountryRow[]): string | null {
  if (locale === 'en') return null;
  return rows.find((row) => row.code === locale.toUpperCase())?.mobileCode ?? null;
}

/** The server's calling code of the caller's country, when it is one of the list. */
export function serverAreaCode(data: unknown, rows: readonly CountryRow[]): string | null {
  const code = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  return code && rows.some((row) => row.mobileCode === code) ? code : null;
}
