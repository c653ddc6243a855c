import { langKeys, lang } from '../../lang';
import { PlainScreen } from '../PlainScreen';

export function SpaceSelectScreen() {
  return <PlainScreen title={lang(`${langKeys.screens.spaceSelect}.title`)} testID="space-select-screen" />;
}
