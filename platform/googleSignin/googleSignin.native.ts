import { GoogleSignin as Google } from '@react-native-google-signin/google-signin';

import type { GoogleSignin } from './types';

export const googleSignin: GoogleSignin = {
  // An empty iOS client id would stand in place of the one the library otherwise reads from
  // GoogleService-Info.plist.
  configure: ({ iosClientId, ...config }) => Google.configure(iosClientId ? { ...config, iosClientId } : config),
  hasPlayServices: () => Google.hasPlayServices(),
  signIn: async () => {
    const response = await Google.signIn();
    if (response.type !== 'success') throw new Error('SIGN_IN_CANCELLED');
    return { serverAuthCode: response.data.serverAuthCode };
  },
};
