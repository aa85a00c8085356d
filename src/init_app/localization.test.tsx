/*
 * Covers the path from a saved locale to the texts on screen: restoring the preference, resolving
 * it against the supported locales, loading the JSON file and handing it to components. The saved
 * locale and the loaded translations are module state shared by the tests, so each resolving test
 * first restores its own preference.
 */
import { render, screen, waitFor } from '@testing-library/react';
import {
  LocalizationScope,
  useLocalization,
  appLocalizationSettings,
  ensureLocalizationInitialized,
  loadTranslations,
  localeCode,
  resolveLocale,
  savedLocaleKey,
} from './localization';

function Reader() {
  const { translations } = useLocalization();
  return <p>{String(translations.appTitle ?? 'нет')}</p>;
}

describe('localization layer', () => {
  // The rows reach "ru" in different ways. Only the saved "ru" is itself accepted; "en" and
  // "ru_RU" parse but match no supported locale, since the country must match too, and the garbage
  // does not parse at all. Those fall back, as does an empty preference.
  it.each<[string, string | null, string]>([
    ['nothing saved', null, 'ru'],
    ['a saved supported locale', 'ru', 'ru'],
    ['a saved unsupported locale', 'en', 'ru'],
    ['a saved locale with a country that is not supported', 'ru_RU', 'ru'],
    ['garbage', '{"x":1}', 'ru'],
  ])('%s resolves to %s', async (_name, saved, expected) => {
    const keys: string[] = [];
    await ensureLocalizationInitialized({
      getItem: (key) => {
        keys.push(key);
        return saved;
      },
    });
    expect(keys).toEqual([savedLocaleKey]);
    // resolveLocale is given no saved locale here, so it reads the one that the awaited call above
    // has just stored.
    expect(localeCode(resolveLocale(appLocalizationSettings))).toBe(expected);
  });

  it('a preference store that throws counts as nothing saved', async () => {
    await ensureLocalizationInitialized({
      getItem: () => {
        throw new Error('storage disabled');
      },
    });
    expect(localeCode(resolveLocale(appLocalizationSettings))).toBe('ru');
  });

  it('loads the locale file from the translations folder', async () => {
    const urls: string[] = [];
    const fetcher = (async (url: string) => {
      urls.push(url);
      return new Response('{"appTitle":"VELMORA"}', { headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
    // loadTranslations returns the data without storing it, so the next test still starts without
    // a title.
    await expect(loadTranslations(appLocalizationSettings, { languageCode: 'ru' }, fetcher)).resolves.toEqual(
      {
        appTitle: 'VELMORA',
      },
    );
    expect(urls).toEqual(['/assets/translations/ru.json']);
  });

  it('translations that arrive after start reach their readers without rendering the app again', async () => {
    // The fetch default is looked up at call time, so a spy set before rendering is the one the
    // scope uses.
    const fetcher = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"appTitle":"VELMORA"}', { headers: { 'content-type': 'application/json' } }),
      );
    let appRenders = 0;
    function App() {
      appRenders += 1;
      return <Reader />;
    }
    render(
      <LocalizationScope>
        <App />
      </LocalizationScope>,
    );
    await waitFor(() => expect(screen.getByText('VELMORA')).toBeInTheDocument());
    expect(fetcher).toHaveBeenCalledTimes(1);
    // App does not read the translations; Reader subscribes to them and renders again on its own
    // when they arrive.
    expect(appRenders).toBe(1);
    fetcher.mockRestore();
  });
});
