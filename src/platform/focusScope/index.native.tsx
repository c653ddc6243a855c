import { View } from 'react-native';

import type { FocusScopeComponent } from './types';

// Screen readers stay inside the layer (VoiceOver by the modal flag); Escape has no counterpart on phones, where
// the system back action closes sheets.
export const FocusScope: FocusScopeComponent = ({ children, label, style, testID }) => (
  <View accessibilityViewIsModal accessibilityLabel={label} style={style} testID={testID}>
    {children}
  </View>
);
