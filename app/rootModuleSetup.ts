import { LogBox, Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { createNotificationChannel } from '../data/actions/push';
import { installAppServices } from './installAppServices';

// The data core's timers are long by design; the developer warning about them is noise.
LogBox.ignoreLogs(['Setting a timer']);
enableScreens(true);
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
installAppServices();
void createNotificationChannel();
