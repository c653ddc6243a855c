// The keyboard focus ring: one look for every control, clear on both themes (at least 3:1 against the screen,
// sheet and card backgrounds of each). Blue, so that it never reads as the red of a selected chip or button.
export const FOCUS_RING = {
  width: 2,
  offset: 2,
  color: { light: '#1D4ED8', dark: '#93C5FD' },
} as const;
