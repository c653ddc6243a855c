import type { StackNavigationOptions } from '@react-navigation/stack';

import { fonts, s, type Palette } from '../theme';

/** The standard header: plain, in the theme's colours, with a bare back arrow. */
export function getDefaultScreenOptions(colors: Palette): StackNavigationOptions {
  return {
    headerTitleStyle: { color: colors.textPrimary, fontFamily: fonts.Ubuntu.medium, fontSize: s(16) },
    headerStyle: {
      backgroundColor: colors.backgroundPrimary,
      shadowColor: 'transparent',
      shadowOpacity: 0,
      elevation: 0,
    },
    headerShadowVisible: false,
    headerTintColor: colors.iconPrimary,
    headerBackTitle: ' ',
    headerBackButtonDisplayMode: 'minimal',
    // A screen is as tall as its card: on the web the stack would otherwise let a long screen grow past the
    // window, where the page cannot scroll.
    cardStyle: { flex: 1, backgroundColor: colors.backgroundPrimary },
  };
}

const FAST_OPEN_MS = 200;
const FAST_CLOSE_MS = 100;

/** A quick fade: 200 ms in, 100 ms out, the incoming screen's opacity following the transition. */
export function getFastTransitionParams(): Pick<
  StackNavigationOptions,
  'transitionSpec' | 'cardStyleInterpolator'
> {
  return {
    transitionSpec: {
      open: { animation: 'timing', config: { duration: FAST_OPEN_MS } },
      close: { animation: 'timing', config: { duration: FAST_CLOSE_MS } },
    },
    cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  };
}
