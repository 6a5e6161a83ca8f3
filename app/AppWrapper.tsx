import { Provider } from 'react-redux';

import './rootModuleSetup';

import { setupPushNotifications } from '../data/actions/push';
import { appStore } from '../data/store';
import { audioManager } from '../screens/audio/AudioManager';
import { FloatingAudioPlayer } from '../screens/audio/FloatingAudioPlayer';
import { PlayerProvider } from '../screens/audio/PlayerProvider';
import { AlertHost } from '../ui/alert/AlertHost';
import { IntlProvider, setupIntl, t } from '../ui/localisation';
import { TarnelStatusBar } from '../ui/statusBar';
import { ThemeApp } from '../ui/themes';
import { useTarnelFonts } from '../ui/typography';
import { AppStateful } from './AppStateful';
import { ApiSessionSetup } from './gates/ApiSessionSetup';
import { AppSetupWrapper } from './gates/AppSetupWrapper';
import { RealmApp } from './gates/RealmApp';
import { SingleTabGate } from './gates/SingleTabGate';

// Text draws in the fallback face until the app's own faces arrive; nothing waits for them.
function FontLoader() {
  useTarnelFonts();
  return null;
}

// The player's current track lives outside the database: its post stays when the database opens.
function playerPostIds(): string[] {
  const track = audioManager.getCurrentTrack();
  return track ? [track.postId] : [];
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
              <RealmApp keepPostIds={playerPostIds}>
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
