// Named with its suffix: the phones' type check reads this file too.
import { lazyScreen, preloadScreen } from './lazyScreen.web';

// In the browser onboarding is a file of its own: a returning user's start doesn't download it. A new user's
// start asks for it as soon as the stored settings say onboarding isn't done (see preloadOnboarding), while the
// app draws its frame.
const loadOnboarding = () => import('../screens/onboarding/OnboardingScreen');

export const OnboardingScreen = lazyScreen(loadOnboarding, 'OnboardingScreen');

/** Fetches the onboarding screen's file ahead of its first drawing. A failure is retried when it is drawn. */
export function preloadOnboarding(): void {
  preloadScreen(loadOnboarding).catch(() => undefined);
}
