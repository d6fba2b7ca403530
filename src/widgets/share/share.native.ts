import { Platform, Share } from 'react-native';

import type { ShareModule } from './share.types';

export const shareContent: ShareModule['shareContent'] = async ({ title, url }) => {
  try {
    // iOS takes the link on its own; Android has only the message, which then carries it.
    const result = await Share.share(
      Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title} ${url}` },
      { dialogTitle: '分享' },
    );
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
};
