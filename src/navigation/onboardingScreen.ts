// Phones run the onboarding screen's module with the app's (its code runs when first drawn, see metro.config.js).
export { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';

/** Nothing to fetch ahead on phones. */
export function preloadOnboarding(): void {}
