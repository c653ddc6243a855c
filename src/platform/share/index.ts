import type { ShareFacility } from './types';

// The Web Share API where the browser has it (mostly phones); elsewhere the link (or the text, when there is no link) goes to the clipboard.
function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share: ShareFacility = {
  share: async ({ title, message, url }) => {
    if (typeof navigator === 'undefined') return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        // Anything but a closed dialog (no user gesture, blocked by policy) falls through to copying.
        if (isAbort(error)) return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(url ?? message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};

export default share;
