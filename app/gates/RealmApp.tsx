import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { initializeRealm as defaultInitializeRealm, type InitializeRealm } from '../../data/db/initializeRealm';
import { ServicesContext, type ServicesValue } from '../../data/db/ServicesContext';
import { StoreService } from '../../data/mirrors/StoreService';
import { setRealm } from '../../data/slices/appContextSlice';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useLatest } from '../../platform/hooks/useLatest';
import { useIntlService } from '../../ui/localisation/useIntlService';
import { AppLoadingView } from '../../ui/themes/AppLoadingView';
import { styleSheetFactory } from '../../ui/themes/styleSheetFactory';
import { useTheme } from '../../ui/themes/useTheme';
import { typoStyles } from '../../ui/typography/typoStyles';

const logo = require('../../assets/images/tarnel-logo-medium.png');

export const REALM_RETRY_MS = 5000;

interface RealmAppProps {
  children?: ReactNode;
  /** The process's opener; tests hand in one bound to their own file. */
  initializeRealm?: InitializeRealm;
  /** Posts held outside the database, read when the opening starts: they stay through its removal. */
  keepPostIds?: () => readonly string[];
}

const NO_POSTS = () => [];

// The root view can be mounted again in the same process; the database and its post-list
// service outlive it, so a new gate takes over the services of the open database.
let processServices: { realm: unknown; value: ServicesValue } | undefined;

function servicesFor(realm: unknown, make: () => ServicesValue): ServicesValue {
  const held = processServices;
  if (held && held.realm === realm) return held.value;
  const value = make();
  processServices = { realm, value };
  return value;
}

// Nothing below renders before the database is open and its handle is in the store.
export function RealmApp({ children, initializeRealm = defaultInitializeRealm, keepPostIds = NO_POSTS }: RealmAppProps) {
  const latestKeepPostIds = useLatest(keepPostIds);
  const { intl } = useIntlService();
  const latestIntl = useLatest(intl);
  const dispatch = useMyDispatch();
  const realm = useAppSelector((state) => state.appContext.realm);
  const [services, setServices] = useState<ServicesValue | undefined>(() =>
    processServices && processServices.realm === realm ? processServices.value : undefined,
  );
  const [status, setStatus] = useState('');
  const [styles] = useTheme(themedStyles);

  useEffect(() => {
    let unmounted = false;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const attempt = () => {
      const intl = latestIntl.current;
      initializeRealm(
        intl,
        (text) => {
          if (!unmounted) setStatus(text);
        },
        latestKeepPostIds.current(),
      ).then(
        (opened) => {
          if (unmounted) return;
          setServices(servicesFor(opened, () => ({ store: new StoreService(opened, dispatch) })));
          dispatch(setRealm(opened));
        },
        () => {
          if (unmounted) return;
          setStatus(intl.t('Error... Retrying'));
          retry = setTimeout(attempt, REALM_RETRY_MS);
        },
      );
    };
    attempt();

    return () => {
      unmounted = true;
      if (retry) clearTimeout(retry);
    };
    // One opening per mount; a language change must not start another.
  }, [dispatch, initializeRealm, latestIntl, latestKeepPostIds]);

  return (
    <ServicesContext.Provider value={services}>
      {realm ? (
        children
      ) : (
        <AppLoadingView what="RealmApp">
          <View style={styles.centre}>
            <Image source={logo} style={styles.logo} />
            <Text style={styles.status}>{status}</Text>
          </View>
        </AppLoadingView>
      )}
    </ServicesContext.Provider>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The logo is drawn in black: the theme's text colour keeps it readable on a dark page.
  logo: { tintColor: colors.textColor },
  status: { ...typoStyles.main, color: colors.textColor, marginTop: 10, textAlign: 'center' },
}));
