import * as extras from './catalogExtras';
import type { ExtrasModule } from './types';

// On phones the modules run on first use anyway: the extras come with the screen.
export const extrasNow: ExtrasModule['extrasNow'] = () => extras;

export const importExtras: ExtrasModule['importExtras'] = () => Promise.resolve(extras);
