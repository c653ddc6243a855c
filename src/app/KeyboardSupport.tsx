import type { AppTheme } from '../theme';

// Phones draw their own focus indication (the screen reader's frame, a hardware keyboard's highlight) and their
// controls answer the keyboard by role.
export function KeyboardSupport(_props: { theme: AppTheme }) {
  return null;
}
