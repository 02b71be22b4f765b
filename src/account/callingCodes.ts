import { countries } from 'countries-list';

/** One country of the calling-code list; `mobileCode` holds digits only. */
export type CountryRow = { code: string; en: string; mobileCode: string };

type CountrySource = Record<string, { name: string; phone?: readonly number[] }>;

/** The rows that have a calling code, by English name; a country with several codes shows its first. */
export function callingCodeList(source: CountrySource): CountryRow[] {
  return Object.entries(source)
    .map(([code, country]) => ({
      code: code.toUpperCase(),
      en: country.name,
      mobileCode: country.phone?.length ? String(country.phone[0]) : '',
    }))
    .filter((row) => row.mobileCode !== '')
    .sort((a, b) => a.en.localeCompare(b.en));
}

export const CALLING_CODES: readonly CountryRow[] = callingCodeList(countries);
