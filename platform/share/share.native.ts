import { Platform, Share } from 'react-native';

import type { ShareFacility } from './types';

export const share: ShareFacility = {
  async shareURL(url, title) {
    // Android shares only `message`; `url` is read on iOS alone.
    const content = Platform.OS === 'android' ? { message: url, title } : { url, title };
    await Share.share(content, { subject: title, dialogTitle: title });
  },
};
