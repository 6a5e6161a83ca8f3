import { useCallback, useEffect, useState } from 'react';

import { Customizer } from '../data/customizer';
import { getInMemoryPreference, INITIAL_TAB_KEY, initializeClientID, migrateLegacySession } from '../data/device';
import { appDidInitialize } from '../data/slices';
import { useAppSelector, useMyDispatch, type AppDispatch } from '../data/store';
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
    console.log('[AppInitializer] Failed', error instanceof Error ? error.message : error);
    return false;
  }
}

export function AppInitializer() {
  const [failed, setFailed] = useState(false);
  const dispatch = useMyDispatch();
  const appIsInitialized = useAppSelector((state) => state.ui.initialize.appIsInitialized);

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
      {failed && <TarnelButton type="secondary" title={t('Try again')} onPress={tryAgain} />}
    </AppLoadingView>
  );
}
