/*
 * Logs in through single sign-on for a typed domain. submit reduces the text to a domain name,
 * builds the sign-on address with the client id, opens it in the in-app browser and waits for the
 * result. From a successful return address it takes a token and starts a session with it. Failures
 * end in an alert, while a browser session that ends without success ends quietly.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { getClientID } from '../../data/api';
import { newSessionCreated } from '../../data/actions/session';
import { config } from '../../data/config';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { getAuthDeepLink, openInAppAuthURL } from '../../ui/browser';
import { TarnelButton } from '../../ui/controls';
import { t } from '../../ui/localisation';
import { useTheme } from '../../ui/themes';
import { getSearchParam } from './getSearchParam';
import { SignInFormLayout } from './SignInFormLayout';
import { isAppReturnAddress, singleSignOnAddress, singleSignOnDomain } from './singleSignOnAddress';
import { themedLoggedOutStyles } from './themedLoggedOutStyles';
import { useFormStyles } from './useFormStyles';

export function LoginSSOScreen() {
  const [domain, setDomain] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const dispatch = useMyDispatch();
  const [styles] = useTheme(themedLoggedOutStyles);
  const formStyles = useFormStyles();

  const submit = async () => {
    // Checked before the spinner starts, so text that yields no domain gets an alert and opens no
    // browser.
    const domainName = singleSignOnDomain(domain);
    if (domainName === undefined) {
      showAlert(t("Sign-in didn't work"));
      return;
    }
    setIsLoading(true);
    try {
      const address = singleSignOnAddress(config.apiBaseURL, domainName, getClientID());
      const result = await openInAppAuthURL(address, getAuthDeepLink('callback'));
      // false has to be ruled out first, since only the other results carry a type.
      if (result === false) {
        showAlert(t("Sign-in didn't work"));
        return;
      }
      // No alert for other result types; the finally block still stops the spinner.
      if (result.type !== 'success') return;
      // The result is not certain to hold a url, nor one that is a string, so both are tested
      // before it is read.
      const url = 'url' in result && typeof result.url === 'string' ? result.url : '';
      // The token is only read from an address that isAppReturnAddress accepts; any other address
      // is handled as if the token were missing.
      const token = isAppReturnAddress(url) ? getSearchParam(url, 'token') : undefined;
      if (token) {
        // Not awaited, so the button's spinner stops without waiting for the session to be set up.
        void newSessionCreated({ token }, dispatch);
      } else {
        showAlert(t("We couldn't finish signing you in"));
      }
    } finally {
      setIsLoading(false);
    }
  };

  return (
    <SignInFormLayout patternHiddenFromAccessibility>
      <Text accessibilityRole="header" maxFontSizeMultiplier={2} style={styles.headerText}>
        {t('Log in with SSO')}
      </Text>
      <View style={styles.fieldsContainer}>
        <TextInput
          accessibilityLabel={t('Domain')}
          placeholder={t('Domain')}
          placeholderTextColor={formStyles.placeholderText.color}
          style={formStyles.inputField}
          value={domain}
          onChangeText={setDomain}
          textContentType="URL"
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        <TarnelButton
          type="primary"
          title={t('Login')}
          style={styles.submitButton}
          isLoading={isLoading}
          onPress={() => void submit()}
        />
      </View>
    </SignInFormLayout>
  );
}
