import { Share } from 'react-native';

import type { ShareFacility } from './types';

export const share: ShareFacility = {
  share: async ({ title, message }) => {
    try {
      // The message already carries the link; giving iOS the url too would show it twice.
      const result = await Share.share({ title, message }, { dialogTitle: title, subject: title });
      // Android only ever answers "shared" once the chooser has opened.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export default share;
