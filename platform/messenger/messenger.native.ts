import Intercom from '@intercom/intercom-react-native';

import type { Messenger } from './types';

// The app config adds the messenger's plugin, which starts the SDK with the build's keys, only
// when this id is set (and refuses the build when the keys are missing beside it).
const isSetUp = !!process.env.EXPO_PUBLIC_INTERCOM_APP_ID;

// Without its keys the SDK was never started and rejects every call; there is no account to
// keep in step, and the composer reports that it cannot open.
export const messenger: Messenger = {
  isSetUp,
  loginUser: async ({ userId, email }) => {
    if (isSetUp) await Intercom.loginUserWithUserAttributes({ userId, email });
  },
  setUserHash: async (hash) => {
    if (isSetUp) await Intercom.setUserHash(hash);
  },
  sendPushToken: async (token) => {
    if (isSetUp) await Intercom.sendTokenToIntercom(token);
  },
  logout: async () => {
    if (isSetUp) await Intercom.logout();
  },
  presentMessageComposer: async (initialMessage) => {
    if (!isSetUp) throw new Error('The support messenger is not set up in this build');
    await Intercom.presentMessageComposer(initialMessage);
  },
};
