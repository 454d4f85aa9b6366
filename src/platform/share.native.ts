import { Share } from 'react-native';
import type { ShareOutcome, ShareText } from './share_types';

export const shareText: ShareText = async (text): Promise<ShareOutcome> => {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
