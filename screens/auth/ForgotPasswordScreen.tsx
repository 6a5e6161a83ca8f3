/*
 * Takes an e-mail address, requests a password reset and then swaps the form for an animated
 * checkmark badge. submit dispatches the request: a string that comes back is an error text to
 * show, and any other result counts as sent. Success sets isSent, which changes the content and
 * starts the animation, and also arms a timer that goes back after 30 seconds if the screen has
 * focus then.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { createPasswordReset } from '../../data/actions/session';
import { useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { showAlert } from '../../platform/alert';
import { useLatest } from '../../platform/hooks/useLatest';
import { TarnelButton } from '../../ui/controls';
import { t, useIntlService } from '../../ui/localisation';
import { useTheme } from '../../ui/themes';
import { EmailField } from './EmailField';
import { SignInFormLayout } from './SignInFormLayout';
import { themedLoggedOutStyles } from './themedLoggedOutStyles';

const checkmark = require('../../assets/images/big-checkmark.png');

export const RETURN_AFTER_RESET_MS = 30_000;

export function ForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  // The state initialiser creates one animated value for the life of the screen; without it each
  // render would start from a new one.
  const [progress] = useState(() => new Animated.Value(0));
  const dispatch = useMyDispatch();
  const { intl } = useIntlService();
  const navigation = useTarnelNavigation();
  const [styles, colors] = useTheme(themedLoggedOutStyles);

  // The timer reads the focus seen at the last drawing.
  const isFocused = useIsFocused();
  // Read directly, isFocused would keep the value it had in the render whose submit armed the
  // timer.
  const focusedRef = useLatest(isFocused);

  // Leaving the screen by its back arrow ends the wait; a timer left running would later pop
  // whatever screen is then on top.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, not at mount, so it finds a timer that was set later.
  // Clearing undefined does nothing, which covers leaving before a reset was sent.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  useEffect(() => {
    // On the first render this runs from 0 to 0 and nothing is seen; the badge appears when isSent
    // turns true.
    Animated.timing(progress, { toValue: isSent ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [isSent, progress]);

  const submit = async () => {
    setIsSending(true);
    try {
      const result = await dispatch(createPasswordReset(email, intl));
      if (typeof result === 'string') {
        // Returning here keeps the form and the typed address for another try, and no timer is
        // armed. The finally block still ends the spinner.
        showAlert(result);
        return;
      }
      setIsSent(true);
      returnTimer.current = setTimeout(() => {
        if (focusedRef.current) navigation.goBack();
      }, RETURN_AFTER_RESET_MS);
    } finally {
      setIsSending(false);
    }
  };

  // The badge overshoots and settles: at progress 0.25 its scale is 0.6, at 0.5 it is 1.2, then it
  // dips to 0.9 and ends at 1.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 0.75, 1], outputRange: [0, 1.2, 0.9, 1] });

  return (
    <SignInFormLayout keyboardTaps="never" extraKeyboardSpace={50}>
      {isSent ? (
        <>
          <Text style={styles.orTarnelText}>{t('Great! Check your inbox')}</Text>
          <Pressable accessibilityLabel={t('Great! Check your inbox')} style={layout.badgeArea} onPress={() => {}}>
            <Animated.View
              testID="reset-sent-badge"
              style={[layout.badge, { backgroundColor: colors.tintColor, opacity: progress, transform: [{ scale }] }]}
            >
              <Animated.Image source={checkmark} style={layout.checkmark} />
            </Animated.View>
          </Pressable>
        </>
      ) : (
        <>
          <Text accessibilityRole="header" style={styles.headerText}>
            {t('Forgot password?')}
          </Text>
          <View style={styles.fieldsContainer}>
            <Text style={styles.orTarnelText}>{t('Enter your email')}</Text>
            <EmailField value={email} onChangeText={setEmail} />
            <TarnelButton
              type="primary"
              title={t('Reset password')}
              style={styles.submitButton}
              isLoading={isSending}
              onPress={() => void submit()}
            />
          </View>
        </>
      )}
    </SignInFormLayout>
  );
}

/**
 * The badge's radius of 124 is more than half its 140-point side, so it is drawn as a circle.
 */
const layout = StyleSheet.create({
  badgeArea: { alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  badge: { width: 140, height: 140, borderRadius: 124, alignItems: 'center', justifyContent: 'center' },
  checkmark: { width: 124, height: 124, tintColor: 'white' },
});
