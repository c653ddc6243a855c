import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function HomeScreen() {
  return <PlainScreen title={lang(`${langKeys.navigationTabs}.home`)} testID="home-screen" />;
}
