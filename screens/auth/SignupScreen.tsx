/*
 * Registration form: a block of provider logins on top, then e-mail and two password fields, then
 * a link to the Login screen. Field text lives in local state and is passed to the thunk on
 * submit, while the busy flag comes back from the store. The return key of the last field and the
 * button run the same submit. Both thunks are awaited and a reported failure ends in an alert; on
 * success the screen does nothing further itself.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { registerUserThunk } from '../../data/actions/session';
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

export function SignupScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const navigation = useTarnelNavigation();
  const [styles] = useTheme(themedLoggedOutStyles);
  const formStyles = useFormStyles();
  const isLoading = useAppSelector((state) => state.user.registerIsLoading);

  // The service judges the fields, so even empty ones are sent.
  const submit = async () => {
    // The thunk resolves to something to show, or to a falsy value when there is nothing to
    // report, so a truthy result here means failure.
    const error = await dispatch(registerUserThunk(email, password, passwordConfirmation, intl));
    if (error) showAlert(error);
  };

  // The result reads the other way round from submit: a truthy one means it worked. SocialSignin
  // draws the button for this but leaves the login and its alert to the parent.
  const performGoogle = async () => {
    const ok = await dispatch(googleLoginThunk());
    if (!ok) showAlert(t("Google sign-in didn't work"));
  };

  // Shared by both password fields. The const assertion keeps the type at the literal 'none'; a
  // plain string would not fit the union that autoCapitalize accepts.
  const inputProps = {
    placeholderTextColor: formStyles.placeholderText.color,
    style: formStyles.inputField,
    autoCapitalize: 'none' as const,
  };

  return (
    <SignInFormLayout extraKeyboardSpace={100}>
      <Text accessibilityRole="header" style={styles.headerText}>
        {t('Sign up')}
      </Text>
      <SocialSignin performGoogle={performGoogle} />
      <View style={styles.fieldsContainer}>
        <Text style={styles.orTarnelText}>{t('… or with email')}</Text>
        <EmailField value={email} onChangeText={setEmail} />
        <TextInput
          {...inputProps}
          accessibilityLabel={t('Password')}
          placeholder={t('Password')}
          value={password}
          onChangeText={setPassword}
          textContentType="newPassword"
          autoComplete="password"
          secureTextEntry={passwordMasking(password)}
        />
        <TextInput
          {...inputProps}
          accessibilityLabel={t('Repeat password')}
          placeholder={t('Repeat password')}
          value={passwordConfirmation}
          onChangeText={setPasswordConfirmation}
          textContentType="newPassword"
          secureTextEntry={passwordMasking(passwordConfirmation)}
          onSubmitEditing={() => void submit()}
        />
        <TarnelButton
          type="primary"
          title={t('Sign up')}
          style={styles.submitButton}
          isLoading={isLoading}
          onPress={() => void submit()}
        />
      </View>
      <TarnelButton
        type="secondary"
        size="small"
        title={t('Have an account? Log in here')}
        style={styles.gotoOtherButton}
        onPress={() => navigation.navigate('Login')}
      />
    </SignInFormLayout>
  );
}
