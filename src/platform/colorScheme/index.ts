import type { ColorSchemeFacility } from './types';

const DARK = '(prefers-color-scheme: dark)';

const canMatch = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

// A list that is listened to is never read: Chromium brings a media query list's state up to date when its
// `matches` is read, and a read between a change and the browser's next rendering step then swallows that list's
// change event (a render in that moment left the app in the old scheme). Reads take a list of their own.
export const colorScheme: ColorSchemeFacility = {
  isDark: () => canMatch() && window.matchMedia(DARK).matches,
  subscribe(onChange) {
    if (!canMatch()) return () => {};
    const listened = window.matchMedia(DARK);
    const handle = () => onChange();
    listened.addEventListener('change', handle);
    return () => listened.removeEventListener('change', handle);
  },
};
