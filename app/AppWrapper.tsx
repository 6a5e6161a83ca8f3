import { Provider } from 'react-redux';

import './rootModuleSetup';

import { setupPushNotifications } from '../data/actions/push';
import { RealmApp } from '../data/db/RealmApp';
import { AlertHost } from '../platform/alert';
import { appStore } from '../data/store';
import { FloatingAudioPlayer } from '../screens/audio/FloatingAudioPlayer';
import { PlayerProvider } from '../screens/audio/PlayerProvider';
import { IntlProvider, setupIntl, t } from '../ui/localisation';
import { TarnelStatusBar } from '../ui/statusBar';
import { ThemeApp } from '../ui/themes';
import { useTarnelFonts } from '../ui/typography';
import { ApiSessionSetup } from './ApiSessionSetup';
import { AppSetupWrapper } from './AppSetupWrapper';
import { AppStateful } from './AppStateful';
import { SingleTabGate } from './SingleTabGate';

// Text draws in the fallback face until the app's own faces arrive; nothing waits for them.
function FontLoader() {
  useTarnelFonts();
  return null;
}

export function AppWrapper() {
  // Called at every mount of the root view: a window reopened in the same process sets both up again.
  setupIntl();
  setupPushNotifications(t);
  return (
    <Provider store={appStore}>
      <ThemeApp>
        <PlayerProvider>
          <IntlProvider>
            <SingleTabGate>
              <RealmApp>
                <ApiSessionSetup>
                  <AppSetupWrapper>
                    <TarnelStatusBar />
                    <AppStateful>
                      <FloatingAudioPlayer />
                    </AppStateful>
                  </AppSetupWrapper>
                </ApiSessionSetup>
              </RealmApp>
            </SingleTabGate>
          </IntlProvider>
        </PlayerProvider>
        <AlertHost />
        <FontLoader />
      </ThemeApp>
    </Provider>
  );
}
