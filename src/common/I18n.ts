import { createInstance } from 'i18next';
import { getLocales } from 'expo-localization';

import en from '../language-packs/en';
import enErrors from '../language-packs/en.errors';
import hk from '../language-packs/hk';
import hkErrors from '../language-packs/hk.errors';
import kr from '../language-packs/kr';
import krErrors from '../language-packs/kr.errors';
import ru from '../language-packs/ru';
import ruErrors from '../language-packs/ru.errors';

/** The app's own language codes ("hk", "en", "kr", "ru"); any other non-empty code reads English. */
export type LocaleCode = string;

/** The locales that have texts of their own, in the order the language picker offers them. */
export const TRANSLATION_LOCALES: readonly string[] = ['hk', 'en', 'kr', 'ru'];

// Server codes and interface keys share one key space; the packs share no key, so the order of the
// spread only matters if that ever breaks, and then the server message wins.
const resources = {
  hk: { translation: { ...hk, ...hkErrors } },
  en: { translation: { ...en, ...enErrors } },
  kr: { translation: { ...kr, ...krErrors } },
  ru: { translation: { ...ru, ...ruErrors } },
};

// A placeholder without a value shows this in its place: the raw "{{name}}" would leak to the user,
// and leaving the clause out cut texts short ("The contract min.").
const MISSING_VALUE = '--';

const translator = createInstance();
void translator.init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  // Keys such as "4705" or "US731" are flat; a dot or colon in a key is never a path.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  missingInterpolationHandler: () => MISSING_VALUE,
  returnNull: false,
  initAsync: false,
});

// Help-centre and announcement pages take standard tags; jp and cn have no texts but keep their tags.
const SUPPORT_TAGS = new Map<string, string>([
  ['en', 'en-us'],
  ['jp', 'ja'],
  ['kr', 'ko'],
  ['ru', 'ru'],
  ['hk', 'zh-tw'],
  ['cn', 'zh-cn'],
]);

export type TextLookup = (key: string, values?: Record<string, string | number>) => string;

function translate(locale: string, key: string, values?: Record<string, string | number>): string {
  if (!key) return '';
  // Any code without a set reads English directly, which also keeps codes the library treats
  // specially (such as "cimode") from changing what is shown.
  const lng = TRANSLATION_LOCALES.includes(locale) ? locale : 'en';
  const replace: Record<string, string> = {};
  for (const [name, value] of Object.entries(values ?? {})) {
    if (value !== undefined && value !== null) replace[name] = String(value);
  }
  // Values go through `replace` so a placeholder can never be taken for an option such as `lng`, and
  // nesting is off so a server-sent value such as a country name is shown as it stands.
  return translator.t(key, { lng, replace, nest: false });
}

type Translator = {
  t: TextLookup;
  /** The lookup of one locale, whatever the current one becomes later. */
  lookupFor(locale: string): TextLookup;
  locale: string;
  supportLang(): string;
};

export const I18n: Translator = {
  locale: 'en',
  t: (key, values) => translate(I18n.locale, key, values),
  lookupFor: (locale) => (key, values) => translate(locale, key, values),
  supportLang() {
    return SUPPORT_TAGS.get(I18n.locale) ?? 'en-us';
  },
};

const PAGE_LOCALE = /^[a-z]{2}$/;

/**
 * The locale as a segment of a page address. The locale can come from the server's user record or an
 * old stored value; anything but two lower-case letters ("../", "en?x=") would steer the address, so
 * it reads "en".
 */
export function pageLocale(locale: string): string {
  return PAGE_LOCALE.test(locale) ? locale : 'en';
}

// Traditional-Chinese regions read the hk texts; any other Chinese device reads English, as no
// simplified set exists.
const TRADITIONAL_REGIONS = ['TW', 'HK', 'MO'];

function deviceLocale(): string | undefined {
  const first = getLocales()[0];
  const code = first?.languageCode ?? undefined;
  if (code === 'ko') return 'kr';
  if (code === 'zh') {
    const traditional =
      first?.languageScriptCode === 'Hant' || TRADITIONAL_REGIONS.includes(first?.regionCode ?? '');
    return traditional ? 'hk' : undefined;
  }
  return code;
}

/** Picks the start-up locale from the device's first preferred language and makes it current. */
export function getSysLocale(): string {
  const code = deviceLocale();
  const locale = code && TRANSLATION_LOCALES.includes(code) ? code : 'en';
  I18n.locale = locale;
  return locale;
}
