import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function UserConsentScreen() {
  return <PlainScreen title={lang(`${langKeys.screens.userConsent}.title`)} testID="user-consent-screen" />;
}
