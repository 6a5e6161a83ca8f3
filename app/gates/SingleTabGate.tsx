import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { changesOnTheirWay } from '../../data/actions/pendingChanges';
import { initializeRealm } from '../../data/db';
import { appStore } from '../../data/store';
import { tabLock as deviceTabLock, type TabLock } from '../../platform/tabLock';
import { TarnelButton } from '../../ui/controls';
import { AppLoadingView, styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

const logo = require('../../assets/images/tarnel-logo-medium.png');

// Not in the translation tables yet, so shown in English whatever the interface language.
export const OPEN_IN_ANOTHER_TAB = 'Tarnel is open in another tab';
export const ONE_TAB_AT_A_TIME = 'It works in one tab at a time. Using it here stops it in the other tab, which first saves what it was doing.';
export const USE_IT_HERE = 'Use it here';

// A holder that does not answer (a tab of an older version) leaves the button usable again.
const ASK_AGAIN_AFTER_MS = 10_000;

type TabState = 'checking' | 'elsewhere' | 'asking' | 'here' | 'leaving';

interface SingleTabGateProps {
  children?: ReactNode;
  /** Tests hand in a fake. */
  tabLock?: TabLock;
  /** Stores pending writes and closes the database; tests hand in one bound to their own file. */
  releaseDatabase?: () => Promise<void>;
}

// The changes on their way are answered first, for a while: the next tab sends what is still
// pending, and a request of this one landing after its own would undo the later intent. A request
// that hangs longer is let go of, so the other tab is not kept waiting for its whole time-out.
const CHANGES_ON_THEIR_WAY_MS = 10_000;

async function releaseAfterChangesOnTheirWay(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    changesOnTheirWay(appStore.getState().appContext.realm),
    new Promise<void>((done) => {
      timer = setTimeout(done, CHANGES_ON_THEIR_WAY_MS);
    }),
  ]);
  clearTimeout(timer);
  await initializeRealm.release();
}

// Around the database gate: only the tab that holds the app's data opens the database.
export function SingleTabGate({ children, tabLock = deviceTabLock, releaseDatabase = releaseAfterChangesOnTheirWay }: SingleTabGateProps) {
  const [state, setState] = useState<TabState>('checking');
  const [styles] = useTheme(themedStyles);

  useEffect(() => {
    let unmounted = false;
    void tabLock
      .acquire(() => {
        if (!unmounted) setState('elsewhere');
      })
      .then(() => {
        if (!unmounted) setState('here');
      });
    return () => {
      unmounted = true;
    };
  }, [tabLock]);

  const holds = state === 'here';
  useEffect(() => {
    if (!holds) return undefined;
    return tabLock.onAskedToLetGo(async () => {
      setState('leaving');
      await releaseDatabase();
    });
  }, [holds, tabLock, releaseDatabase]);

  useEffect(() => {
    if (state !== 'asking') return undefined;
    const timer = setTimeout(() => setState((current) => (current === 'asking' ? 'elsewhere' : current)), ASK_AGAIN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [state]);

  if (state === 'here') return <>{children}</>;
  const showMessage = state !== 'checking';
  return (
    <AppLoadingView what="SingleTabGate">
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} />
        {showMessage ? (
          <>
            <Text accessibilityRole="header" style={styles.title}>
              {OPEN_IN_ANOTHER_TAB}
            </Text>
            {state !== 'leaving' ? (
              <>
                <Text style={styles.text}>{ONE_TAB_AT_A_TIME}</Text>
                <TarnelButton
                  type="primary"
                  title={USE_IT_HERE}
                  style={styles.button}
                  isLoading={state === 'asking'}
                  onPress={() => {
                    setState('asking');
                    tabLock.askToLetGo();
                  }}
                />
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </AppLoadingView>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, padding: 24 },
  // The logo is drawn in black: the theme's text colour keeps it readable on a dark page.
  logo: { tintColor: colors.textColor },
  title: { ...typoStyles.header, color: colors.textColor, marginTop: 24, textAlign: 'center' as const },
  text: { ...typoStyles.main, color: colors.textColor, marginTop: 10, maxWidth: 420, textAlign: 'center' as const },
  button: { marginTop: 24, alignSelf: 'stretch' as const, maxWidth: 420, width: '100%' as const },
}));
