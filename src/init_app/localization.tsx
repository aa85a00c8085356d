import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/** A locale as language code plus optional country code ("ru", "en-US"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LocalizationSettings {
  readonly supportedLocales: readonly AppLocale[];
  readonly fallbackLocale: AppLocale;
  /** Folder of the translation files; a locale's file is `<path>/<code>.json`. */
  readonly path: string;
  readonly startLocale?: AppLocale;
  readonly useOnlyLangCode: boolean;
  readonly useFallbackTranslations: boolean;
  readonly saveLocale: boolean;
}

/** The settings the app runs with: Russian only, files under assets/translations. */
export const appLocalizationSettings: LocalizationSettings = {
  supportedLocales: [{ languageCode: 'ru' }],
  fallbackLocale: { languageCode: 'ru' },
  path: 'assets/translations',
  useOnlyLangCode: false,
  useFallbackTranslations: false,
  saveLocale: true,
};

/** Preference key of a locale saved earlier. */
export const savedLocaleKey = 'locale';

export function localeCode(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function parseLocale(text: string): AppLocale | null {
  const match = /^([a-z]{2,3})(?:[-_]([A-Z]{2}))?$/.exec(text.trim());
  if (match === null) return null;
  return match[2] ? { languageCode: match[1]!, countryCode: match[2] } : { languageCode: match[1]! };
}

function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** Minimal key-value preference store; the browser one is localStorage. */
export interface PreferenceStore {
  getItem(key: string): string | null;
}

function browserPreferences(): PreferenceStore | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let savedLocale: AppLocale | null = null;

/**
 * Restores a locale saved earlier, if any. The app itself never saves one, so
 * in practice this finds nothing and the fallback locale applies.
 */
export async function ensureLocalizationInitialized(
  preferences: PreferenceStore | null = browserPreferences(),
): Promise<void> {
  let text: string | null;
  try {
    text = preferences?.getItem(savedLocaleKey) ?? null;
  } catch {
    text = null;
  }
  savedLocale = text === null ? null : parseLocale(text);
}

/** The locale the wrapper uses: the saved one when supported, else the start or fallback locale. */
export function resolveLocale(
  settings: LocalizationSettings,
  saved: AppLocale | null = savedLocale,
): AppLocale {
  if (settings.saveLocale && saved !== null && settings.supportedLocales.some((l) => sameLocale(l, saved))) {
    return saved;
  }
  return settings.startLocale ?? settings.fallbackLocale;
}

export type Translations = Readonly<Record<string, unknown>>;

/** Loads one locale's translation file (JSON) from the app's assets. */
export async function loadTranslations(
  settings: LocalizationSettings,
  locale: AppLocale,
  fetcher: typeof fetch = fetch,
): Promise<Translations> {
  const base = import.meta.env.BASE_URL ?? '/';
  const url = `${base}${settings.path}/${localeCode(locale)}.json`;
  const reply = await fetcher(url);
  if (!reply.ok) throw new Error(`translations for ${localeCode(locale)}: HTTP ${reply.status}`);
  const data: unknown = await reply.json();
  return data !== null && typeof data === 'object' ? (data as Translations) : {};
}

interface LocalizationValue {
  readonly locale: AppLocale;
  readonly translations: Translations;
}

const LocaleContext = createContext<AppLocale>(appLocalizationSettings.fallbackLocale);

// The loaded translations live outside React: arriving after start, they
// re-render only the components that read them (none yet), not the app.
let loadedTranslations: Translations = {};
const translationListeners = new Set<() => void>();
const subscribeTranslations = (listener: () => void) => {
  translationListeners.add(listener);
  return () => translationListeners.delete(listener);
};
const currentTranslations = () => loadedTranslations;

export function useLocalization(): LocalizationValue {
  const locale = useContext(LocaleContext);
  const translations = useSyncExternalStore(subscribeTranslations, currentTranslations, currentTranslations);
  return { locale, translations };
}

/**
 * Wraps the app in the resolved locale. Translations load in the background
 * once the browser is idle: no screen looks a text up, so the child is shown
 * at once and is not rendered again when they arrive.
 */
export function LocalizationScope({
  settings = appLocalizationSettings,
  children,
}: {
  settings?: LocalizationSettings;
  children: ReactNode;
}) {
  const locale = resolveLocale(settings);
  const code = localeCode(locale);

  useEffect(() => {
    let live = true;
    const load = () => {
      loadTranslations(settings, locale)
        .then((translations) => {
          if (!live) return;
          loadedTranslations = translations;
          for (const listener of translationListeners) listener();
        })
        .catch((error: unknown) => {
          if (import.meta.env.DEV) console.debug('Localization:', error);
        });
    };
    if (typeof requestIdleCallback !== 'function') {
      load();
      return () => {
        live = false;
      };
    }
    const idle = requestIdleCallback(load, { timeout: 3000 });
    return () => {
      live = false;
      cancelIdleCallback(idle);
    };
    // The locale is known by its code; a new object with the same code is the same locale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings, code]);

  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}
