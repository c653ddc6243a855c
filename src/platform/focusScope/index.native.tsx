import { View } from 'react-native';

import type { FocusScopeComponent, RecoverFocus, RememberFocus } from './types';

// Screen readers stay inside the layer (VoiceOver by the modal flag); Escape has no counterpart on phones, where
// the system back action closes sheets.
export const FocusScope: FocusScopeComponent = ({ children, label, style, testID }) => (
  <View accessibilityViewIsModal accessibilityLabel={label} style={style} testID={testID}>
    {children}
  </View>
);

// Phones move a screen reader's focus themselves when the content under it goes away (a page turned, a screen
// replaced); putting it on a whole page would only read the page out as one block.
export const recoverFocus: RecoverFocus = () => {};

// The system gives a screen reader's focus back when a modal view closes.
export const rememberFocus: RememberFocus = () => () => {};
