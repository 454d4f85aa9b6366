import type { ShareOutcome, ShareText } from './share_types';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const shareText: ShareText = async (text): Promise<ShareOutcome> => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // The shopper closed the sheet.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (!navigator.clipboard) throw new Error('Sharing is not available');
  await navigator.clipboard.writeText(text);
  return 'copied';
};
