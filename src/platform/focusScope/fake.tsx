import { View } from 'react-native';

import type { FocusScopeComponent, RecoverFocus, RememberFocus } from './types';

// The sheet library's test stand-in draws every sheet's content, open or not: a scope that made its layer modal
// would hide the screen under it from the queries. Tests see a plain group carrying the layer's name.
export const FocusScope: FocusScopeComponent = ({ children, label, style, testID }) => (
  <View accessibilityLabel={label} style={style} testID={testID}>
    {children}
  </View>
);

export const recoveredInto: unknown[] = [];
export const recoverFocus: RecoverFocus = (view) => {
  recoveredInto.push(view);
};

export const rememberFocus: RememberFocus = () => () => {};
