// The browser fetches WOFF2 subsets of the faces, holding the characters the five interface languages write
// (`npm run fonts:subset` makes them from the TrueType files): 70 KB for the three instead of 947 KB.
import light from './Ubuntu_300Light.woff2';
import regular from './Ubuntu_400Regular.woff2';
import medium from './Ubuntu_500Medium.woff2';
import type { FontFiles } from './types';

export const fontFiles: FontFiles = { light, regular, medium };
