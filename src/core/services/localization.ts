/*
 * Picks a translation file from a saved locale, loads it into an i18next instance of its own and
 * looks texts up there. `initLocalization` runs the whole path: resolve the locale, build the file
 * path, load, then `init`. The chosen locale and the finished instance are module state, so `tr`
 * finds translations only after that call has completed.
 */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { logger } from '../utils/logger';

export const TRANSLATIONS_PATH = 'assets/translations';

export type AppLocale = { languageCode: string; countryCode?: string };

export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'fa', countryCode: 'IR' }];
export const START_LOCALE: AppLocale = { languageCode: 'fa' };

export function localeTag(l: AppLocale): string {
  return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
}

/** The locale to load: a saved Persian locale selects fa-IR; anything else, "fa". */
export function resolveLocale(saved: string | null): AppLocale {
  if (!saved) return START_LOCALE;
  // Both separators are accepted and the country is dropped: "fa_IR", "fa-IR" and "FA" all give
  // "fa".
  const lang = saved.split(/[_-]/)[0]?.toLowerCase();
  return lang === 'fa' ? SUPPORTED_LOCALES[0] : START_LOCALE;
}

export function translationFile(locale: AppLocale, base = `./${TRANSLATIONS_PATH}`): string {
  return `${base}/${localeTag(locale)}.json`;
}

let currentLocale: AppLocale = START_LOCALE;

export function currentAppLocale(): AppLocale {
  return currentLocale;
}

/** Loads the one translation file of the locale; a missing key reads as itself. */
export async function initLocalization(
  savedLocale: string | null,
  load: (path: string) => Promise<Record<string, string>> = fetchJson,
): Promise<i18n> {
  currentLocale = resolveLocale(savedLocale);
  const lng = localeTag(currentLocale);
  const resources = await load(translationFile(currentLocale));
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng,
    resources: { [lng]: { translation: resources } },
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_lngs, _ns, key) => logger.warn(`missing translation: ${key}`),
  });
  // Assigned only after `init` resolves, so `tr` keeps returning plain keys, without a warning,
  // until the texts are ready.
  appI18n = instance;
  return instance;
}

async function fetchJson(path: string): Promise<Record<string, string>> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`translation file ${path} could not be read (${res.status})`);
  const data: unknown = await res.json();
  // `typeof` gives 'object' for null and for arrays too, so both need a check of their own. The
  // values inside are not checked.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error(`translation file ${path} is not an object`);
  }
  return data as Record<string, string>;
}

let appI18n: i18n | null = null;

/** Looks a key up once; without a translation the key comes back unchanged. */
export function tr(key: string): string {
  if (!appI18n) return key;
  return appI18n.t(key, { defaultValue: key });
}

export function appI18nInstance(): i18n | null {
  return appI18n;
}
