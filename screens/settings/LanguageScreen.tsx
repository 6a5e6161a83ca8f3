/*
 * Lists the interface languages below a row for the device default and marks the one in use. A
 * press only calls setLocale; the check mark is derived from the stored preference, so it moves
 * when that value changes and not with the press itself.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Preferences, usePreference } from '../../data/preferences';
import { allLocales, type LocaleEntry } from '../../ui/localisation/allLocales';
import { useIntlService } from '../../ui/localisation/useIntlService';
import { SettingsButton, SettingsSection, SettingsUi } from '../../ui/settings';
import { StatusBarInModal } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';

const checkmark = require('../../assets/icon-checkmark/icon-checkmark.png');

/**
 * Equal names are printed once; otherwise a localeName of "Deutsch" with the name "German" gives
 * "Deutsch (German)".
 */
function localeLabel(entry: LocaleEntry): string {
  return entry.name === entry.localeName ? entry.name : `${entry.localeName} (${entry.name})`;
}

/**
 * Sorting works in place, so it is done on a copy to leave the caller's array in its order. The
 * key is localeName, the part each label starts with.
 */
function sortedLocales(entries: LocaleEntry[]): LocaleEntry[] {
  return [...entries].sort((a, b) => a.localeName.localeCompare(b.localeName));
}

export function LanguageScreen() {
  const [styles] = useTheme(themedStyles);
  const { intl, setLocale } = useIntlService();
  const interfaceLanguage = usePreference<unknown>(Preferences.InterfaceLanguage);
  const locales = useMemo(() => sortedLocales(allLocales(intl)), [intl]);
  // The loose comparison takes in undefined as well as null, so a preference that was not set
  // marks the device default.
  const deviceDefault = interfaceLanguage == null || interfaceLanguage === '';

  return (
    <>
      <StatusBarInModal />
      <ScrollView style={styles.page} testID="language-screen">
        <View style={styles.spacer} />
        <SettingsUi>
          <SettingsSection header={intl.t('Language')}>
            <SettingsButton
              label={intl.t('Device default')}
              rightIcon={deviceDefault ? checkmark : undefined}
              accessibilityState={{ selected: deviceDefault }}
              didPress={() => setLocale('')}
            />
            {locales.map((entry, index) => {
              // A stored code that matches no entry leaves the whole list without a check mark,
              // the default row included.
              const checked = entry.code === interfaceLanguage;
              return (
                <SettingsButton
                  key={entry.code}
                  label={localeLabel(entry)}
                  rightIcon={checked ? checkmark : undefined}
                  accessibilityState={{ selected: checked }}
                  isLast={index === locales.length - 1}
                  didPress={() => setLocale(entry.code)}
                />
              );
            })}
          </SettingsSection>
        </SettingsUi>
      </ScrollView>
    </>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
  spacer: { height: 25 },
}));
