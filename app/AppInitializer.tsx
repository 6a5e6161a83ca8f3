import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Customizer } from '../data/customizer';
import { getInMemoryPreference, INITIAL_TAB_KEY, initializeClientID, migrateLegacySession } from '../data/device';
import { appDidInitialize } from '../data/slices';
import { useAppSelector, useMyDispatch, type AppDispatch } from '../data/store';
import { log } from '../platform/log';
import { TarnelButton } from '../ui/controls';
import { t } from '../ui/localisation';
import { AppLoadingView } from '../ui/themes';

// True once the app is initialised; false leaves the "Try again" button to the user.
async function initializeApp(dispatch: AppDispatch): Promise<boolean> {
  try {
    await migrateLegacySession();
    // Both race the first screens on purpose: the dashboard falls back to Home, the
    // customizer to its defaults.
    getInMemoryPreference(INITIAL_TAB_KEY).catch(() => undefined);
    Customizer.readFromFile().catch(() => undefined);
    if (!(await initializeClientID())) return false;
    dispatch(appDidInitialize());
    return true;
  } catch (error) {
    log.info('[AppInitializer] Failed', error instanceof Error ? error.message : error);
    return false;
  }
}

export function AppInitializer() {
  const [failed, setFailed] = useState(false);
  const dispatch = useMyDispatch();
  const appIsInitialized = useAppSelector((state) => state.ui.initialize.appIsInitialized);
  const insets = useSafeAreaInsets();

  const run = useCallback(() => {
    void initializeApp(dispatch).then((initialized) => {
      if (!initialized) setFailed(true);
    });
  }, [dispatch]);

  useEffect(run, [run]);

  const tryAgain = () => {
    setFailed(false);
    run();
  };

  return (
    <AppLoadingView what={`AppInitializer (${String(appIsInitialized)})`}>
      {failed && (
        // The only way on from here: clear of notches and system bars, low where a thumb reaches.
        <View
          style={[
            styles.tryAgain,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom + TRY_AGAIN_MARGIN,
              paddingLeft: insets.left + TRY_AGAIN_MARGIN,
              paddingRight: insets.right + TRY_AGAIN_MARGIN,
            },
          ]}
          testID="try-again-area"
        >
          <TarnelButton type="secondary" title={t('Try again')} onPress={tryAgain} />
        </View>
      )}
    </AppLoadingView>
  );
}

const TRY_AGAIN_MARGIN = 24;

const styles = StyleSheet.create({
  tryAgain: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
