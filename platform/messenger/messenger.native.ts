import Intercom from '@intercom/intercom-react-native';

import type { Messenger } from './types';

export const messenger: Messenger = {
  loginUser: async ({ userId, email }) => {
    await Intercom.loginUserWithUserAttributes({ userId, email });
  },
  setUserHash: async (hash) => {
    await Intercom.setUserHash(hash);
  },
  sendPushToken: async (token) => {
    await Intercom.sendTokenToIntercom(token);
  },
  logout: async () => {
    await Intercom.logout();
  },
  presentMessageComposer: async (initialMessage) => {
    await Intercom.presentMessageComposer(initialMessage);
  },
};
