import { Global, pageLocale } from '../common';

export type SettingsChoice = { label: string; kind: 'currency' | 'language'; key: string };

/** The display currencies, each labelled by its code and sign ("KRW ₩"). */
export const currencyChoices = (): SettingsChoice[] =>
  Global.RATES.map((rate) => ({ label: `${rate.key} ${rate.unit}`, kind: 'currency', key: rate.key }));

/** The languages, each by its name in its own script. */
export const languageChoices = (): SettingsChoice[] =>
  Global.LANGUAGES.map((language) => ({ label: language.title, kind: 'language', key: language.key }));

/** The current currency's label; a code the list lacks shows as it stands. */
export function currencyLabel(currency: string): string {
  return currencyChoices().find((choice) => choice.key === currency)?.label ?? currency;
}

/** The current locale's name, or nothing for a locale that is not offered. */
export function languageLabel(locale: string): string {
  return Global.LANGUAGES.find((language) => language.key === locale)?.title ?? '';
}

/** The contact page: its English form for "hk", which has none of its own. */
export function contactPageAddress(locale: string): string {
  const segment = locale === 'hk' ? 'en' : pageLocale(locale);
  return `${Global.EVENT_URl}${segment}/ContactUs.html`;
}
