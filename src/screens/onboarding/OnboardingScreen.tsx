import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function OnboardingScreen() {
  return (
    <PlainScreen
      title={lang(`${langKeys.screens.onboarding}.components.select_space.choose_country_label`)}
      testID="onboarding-screen"
    />
  );
}
