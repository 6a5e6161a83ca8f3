import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { Preferences, updatePreference, usePreference } from '../../data/preferences';
import { useMyDispatch } from '../../data/store';
import { layoutDirection } from '../../platform/layoutDirection';
import { getDeviceLocales } from '../../platform/localization';
import { log } from '../../platform/log';
import { AppLoadingView } from '../themes/AppLoadingView';
import { tableLanguageCode } from './detectLanguages';
import { IntlContext, type IntlContextValue, type IntlHandle } from './IntlContext';
import { intlService } from './intlService';
import { writeLastLocalePreference } from './lastLocalePreference';
import { loadTable } from './loadTable';
import { t, type TranslateFunction } from './t';
import { localeDirection } from './textDirection';
import { useIntlInitListener } from './useIntlInitListener';

function deviceFirstLanguage(): string {
  const first = getDeviceLocales()[0];
  return (first && tableLanguageCode(first)) || 'en';
}

export function IntlProvider({ children }: { children: ReactNode }) {
  const initialized = useIntlInitListener();
  const dispatch = useMyDispatch();
  const interfaceLanguage = usePreference<unknown>(Preferences.InterfaceLanguage);
  const [firstLocale] = useState<string>(() => intlService.language || 'en');
  const [switchedLocale, setCurrentLocale] = useState<string | null>(null);
  // The service settles its language during initialisation; until a switch, follow what it chose.
  const currentLocale = switchedLocale ?? (initialized ? intlService.language || firstLocale : firstLocale);

  const changeLocale = useCallback((code: string) => {
    const target = code || deviceFirstLanguage();
    // A language's table may still have to be fetched: the switch waits for it.
    loadTable(target)
      .then(async (loaded) => {
        if (!loaded) {
          log.info('[IntlProvider.changeLocale] No table loaded for', target);
          return;
        }
        await intlService.changeLanguage(target);
        setCurrentLocale(target);
      })
      .catch((error: unknown) => log.info('[IntlProvider.changeLocale] Error', error));
  }, []);

  const setLocale = useCallback(
    (code: string) => {
      changeLocale(code);
      writeLastLocalePreference(code);
      void dispatch(updatePreference(Preferences.InterfaceLanguage, code));
    },
    [changeLocale, dispatch],
  );

  // A second initialisation (the root drawn again) may settle on another language by itself.
  useEffect(() => {
    const follow = (code: string) => setCurrentLocale(code);
    intlService.on('languageChanged', follow);
    return () => intlService.off('languageChanged', follow);
  }, []);

  useEffect(() => {
    if (!initialized) return;
    if (typeof interfaceLanguage === 'string' && interfaceLanguage !== '') changeLocale(interfaceLanguage);
  }, [initialized, interfaceLanguage, changeLocale]);

  // Only the settled language lays the app out: on a device, a change of direction reloads the app.
  useEffect(() => {
    if (initialized) layoutDirection.apply(localeDirection(currentLocale), currentLocale);
  }, [initialized, currentLocale]);

  // A `t` of its own per language: texts memoised on `t` are built again when the language changes.
  const intl = useMemo<IntlHandle>(() => {
    const translate: TranslateFunction = (key, values) => t(key, values);
    return { t: translate, intlLocale: currentLocale };
  }, [currentLocale]);
  const value = useMemo<IntlContextValue>(() => ({ currentLocale, setLocale, intl }), [currentLocale, setLocale, intl]);

  if (!initialized) return <AppLoadingView what="IntlProvider" />;
  return <IntlContext.Provider value={value}>{children}</IntlContext.Provider>;
}
