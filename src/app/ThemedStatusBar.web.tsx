/*
 * Carries the theme over to the page: its background colour goes to the head and body, its scheme
 * to the root element.
 */
import { useEffect } from 'react';

import type { AppTheme } from '../theme';

// A browser's status bar colour is the page's theme-color.
export function ThemedStatusBar({ theme }: { theme: AppTheme }) {
  const color = theme.colors.backgroundPrimary;
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Reusing the tag keeps a theme change from adding a second.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
    document.documentElement.style.colorScheme = theme.dark ? 'dark' : 'light';
    document.body.style.backgroundColor = color;
  }, [color, theme.dark]);
  return null;
}
