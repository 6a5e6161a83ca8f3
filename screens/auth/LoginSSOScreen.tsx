import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ssoLoginThunk } from '../../data/actions/thirdPartyAuth';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { TarnelButton } from '../../ui/controls';
import { t } from '../../ui/localisation';
import { useTheme } from '../../ui/themes';
import { SignInFormLayout } from './SignInFormLayout';
import { themedLoggedOutStyles } from './themedLoggedOutStyles';
import { useFormStyles } from './useFormStyles';

export function LoginSSOScreen() {
  const [domain, setDomain] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const dispatch = useMyDispatch();
  const [styles] = useTheme(themedLoggedOutStyles);
  const formStyles = useFormStyles();

  const submit = async () => {
    setIsLoading(true);
    try {
      const outcome = await dispatch(ssoLoginThunk(domain));
      if (outcome === 'invalid-domain' || outcome === 'no-session') showAlert(t("Sign-in didn't work"));
      else if (outcome === 'no-token') showAlert(t("We couldn't finish signing you in"));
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
