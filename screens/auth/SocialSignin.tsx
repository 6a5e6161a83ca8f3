/*
 * Draws up to three login buttons. Google's action comes in from the parent, Apple's is dispatched
 * here with its own alert, and SSO just opens another screen. The loading flags of both providers
 * are read from the store; while either is set, the buttons turn invisible and disabled and a
 * spinner lies over their place. The provider checks run during render and decide whether a button
 * is drawn.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appleLoginThunk, canOfferAppleSignIn, canOfferGoogleSignIn } from '../../data/actions/thirdPartyAuth';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_AGAIN } from '../../translations/keys';
import { t } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { TarnelActivityIndicator } from '../../ui/controls';

const googleIcon = require('../../assets/images/icon-signin-google.png');
const appleIcon = require('../../assets/images/icon-signin-apple.png');

export function SocialSignin({ performGoogle }: { performGoogle: () => void | Promise<void> }) {
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const [styles] = useTheme(themedStyles);
  const googleBusy = useAppSelector((state) => state.thirdPartyAuth.google.isLoading);
  const appleBusy = useAppSelector((state) => state.thirdPartyAuth.apple.isLoading);
  // One flag for the three buttons, so a running Google login also blocks Apple and SSO and no
  // second login can be started from here meanwhile.
  const busy = googleBusy || appleBusy;

  const performApple = async () => {
    const ok = await dispatch(appleLoginThunk());
    if (!ok) {
      showAlert(t("Apple sign-in didn't work"), t(KEY_CONTACT_AGAIN));
    }
  };

  // A plain function rather than a component: a component defined here would be a new type at each
  // render and remount its buttons. The label serves as key, spoken name and text; the SSO button
  // passes no icon.
  const button = (label: string, onPress: () => void, icon?: ImageSourcePropType) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      {({ pressed }) => (
        <>
          {icon && <Image source={icon} style={layout.icon} />}
          <Text maxFontSizeMultiplier={1.3} style={[styles.buttonText, pressed && styles.buttonTextPressed]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );

  // Opacity 0 keeps the hidden buttons in the layout, so the container holds its height and the
  // absolutely placed spinner has an area to centre in.
  return (
    <View style={styles.container}>
      <View style={[layout.buttons, busy && styles.isLoadingContainer]}>
        {/* A build without a provider's ids leaves its button out. */}
        {canOfferGoogleSignIn() && button(t('Log in with Google'), () => void performGoogle(), googleIcon)}
        {canOfferAppleSignIn() && button(t('Log in with Apple'), () => void performApple(), appleIcon)}
        {button(t('Log in with SSO'), () => navigation.navigate('LoginSSO', {}))}
      </View>
      {busy && (
        <View style={styles.loader}>
          <TarnelActivityIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * The icon is taken out of the row's flow so that it cannot push the label off centre: it covers
 * 14 to 34 from the button's left edge, whatever the text length.
 */
const layout = StyleSheet.create({
  buttons: { gap: 10, width: '100%', alignItems: 'center' },
  icon: { position: 'absolute', left: 14, width: 20, height: 20 },
});

const themedStyles = styleSheetFactory((colors) => ({
  container: { width: '100%' as const, alignItems: 'center' as const, marginBottom: 20 },
  button: {
    width: '100%' as const,
    maxWidth: 250,
    height: 48,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 12,
    backgroundColor: colors.readerBackgroundColor,
  },
  buttonPressed: { backgroundColor: colors.pageBackgroundColor },
  buttonText: { ...typoStyles.buttonMain, color: colors.textColor },
  buttonTextPressed: { color: colors.textSecondaryColor },
  isLoadingContainer: { opacity: 0 },
  loader: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
}));
