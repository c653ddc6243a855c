import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function SettingsScreen() {
  return <PlainScreen title={lang(`${langKeys.screens.settings}.title`)} testID="settings-screen" />;
}
