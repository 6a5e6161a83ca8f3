import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appName } from './app/appName';
import { AppWrapper } from './app/AppWrapper';
import { initSentry, wrapWithSentry } from './data/crash';
import { playbackKit } from './platform/playback';
import { trackPlayerService } from './screens/audio/trackPlayerService';

// The imports above have run every module's own set-up; crash reporting starts after them.
initSentry();

const Root = wrapWithSentry(AppWrapper);
AppRegistry.registerComponent(appName.name, () => Root);
// Expo's hosts (and the web build) start the component registered as "main".
registerRootComponent(Root);
// The kit starts the service itself (on the web when the player is set up).
playbackKit.registerPlaybackService(() => trackPlayerService);
