/*
 * Offers login by e-mail and password or through the social buttons, with links to sign-up and
 * password reset. The typed text lives in local state, while the busy flag comes from the store,
 * where the login actions keep their progress. The button and the keyboard's submit key both run
 * submit, which dispatches the login and shows the error it returns, if there is one.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { loginThunk } from '../../data/actions/session';
import { googleLoginThunk } from '../../data/actions/thirdPartyAuth';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { showAlert } from '../../platform/alert';
import { TarnelButton } from '../../ui/controls';
import { t, useIntlService } from '../../ui/localisation';
import { useTheme } from '../../ui/themes';
import { EmailField } from './EmailField';
import { passwordMasking } from './passwordMasking';
import { SignInFormLayout } from './SignInFormLayout';
import { SocialSignin } from './SocialSignin';
import { themedLoggedOutStyles } from './themedLoggedOutStyles';
import { useFormStyles } from './useFormStyles';

export function LoginScreen() {
  const [email, setEmail] = useState('');
  // Also decides the masking: secureTextEntry is worked out from this text on each render.
  const [password, setPassword] = useState('');
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const navigation = useTarnelNavigation();
  const [styles] = useTheme(themedLoggedOutStyles);
  const formStyles = useFormStyles();
  // One flag for three ways in: a Google login under way makes the Login button show its spinner
  // too. The selector returns a plain boolean, so the screen redraws for it only when the combined
  // answer changes.
  const isBusy = useAppSelector(
    (state) => state.user.sessionIsLoading || state.thirdPartyAuth.google.isLoading || state.thirdPartyAuth.apple.isLoading,
  );

  const submit = async () => {
    // The keyboard can submit with a field still empty; nothing is sent then and no alert appears.
    if (!email || !password) return;
    // The thunk returns its error text instead of throwing it. After a success nothing more
    // happens here: the screen does not navigate by itself.
    const error = await dispatch(loginThunk(email, password, intl));
    if (error) showAlert(error);
  };

  // Passed to SocialSignin to call. Unlike submit, it drops the thunk's result and shows no alert
  // of its own.
  const performGoogle = async () => {
    await dispatch(googleLoginThunk());
  };

  return (
    <SignInFormLayout>
      <Text accessibilityRole="header" maxFontSizeMultiplier={2} style={styles.headerText}>
        {t('Log in')}
      </Text>
      <SocialSignin performGoogle={performGoogle} />
      <View style={styles.fieldsContainer}>
        <Text maxFontSizeMultiplier={2} style={styles.orTarnelText}>
          {t('… or with email')}
        </Text>
        <EmailField value={email} onChangeText={setEmail} />
        <TextInput
          accessibilityLabel={t('Password')}
          placeholder={t('Password')}
          placeholderTextColor={formStyles.placeholderText.color}
          style={formStyles.inputField}
          value={password}
          onChangeText={setPassword}
          textContentType="password"
          autoCapitalize="none"
          autoComplete="password"
          secureTextEntry={passwordMasking(password)}
          onSubmitEditing={() => void submit()}
        />
        <TarnelButton
          type="primary"
          title={t('Login')}
          style={styles.submitButton}
          isLoading={isBusy}
          onPress={() => void submit()}
        />
      </View>
      <TarnelButton
        type="secondary"
        size="small"
        title={t('No account? Sign up here')}
        style={styles.gotoOtherButton}
        onPress={() => navigation.navigate('Signup')}
      />
      <TarnelButton
        type="secondary"
        size="small"
        title={t('Forgot password?')}
        style={styles.forgotPasswordButton}
        onPress={() => navigation.navigate('ForgotPassword')}
      />
    </SignInFormLayout>
  );
}
