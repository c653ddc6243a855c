import { readFileSync } from 'fs';
import { join } from 'path';

import { themes } from './palettes';

// The web page shows its own background until the app draws its first frame: it must be the app's, or a start
// flashes the other scheme's colour.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
const backgroundOf = (css: string) => /background-color:\s*(#[0-9a-f]{3,8})/i.exec(css)?.[1]?.toUpperCase();

test.each([
  ['light', page.split('@media (prefers-color-scheme: dark)')[0], themes.light],
  ['dark', page.split('@media (prefers-color-scheme: dark)')[1], themes.dark],
])('the page before the first frame has the %s background', (_scheme, css, theme) => {
  expect(backgroundOf(css ?? '')).toBe(theme.colors.backgroundPrimary.toUpperCase());
});
