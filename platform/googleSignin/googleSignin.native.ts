import { GoogleSignin as Google } from '@react-native-google-signin/google-signin';

import type { GoogleSignin } from './types';

export const googleSignin: GoogleSignin = {
  configure: (config) => Google.configure(config),
  hasPlayServices: () => Google.hasPlayServices(),
  signIn: async () => {
    const response = await Google.signIn();
    if (response.type !== 'success') throw new Error('SIGN_IN_CANCELLED');
    return { serverAuthCode: response.data.serverAuthCode };
  },
};
