import { useIsFocused } from '@react-navigation/native';
import { createElement, startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterFirstContent } from '../components/firstContent';
import { usePalette } from '../theme';
import type { RootStackScreenProps } from './types';

// The tabs' modules (the home screen and its lists among them) run when the tabs are first drawn, so a start on
// onboarding or on a link draws its own screen without running them first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const getTabs = () => (require('./Tabs') as typeof import('./Tabs')).Tabs;

/**
 * The tabs, drawn at once when they are the first screen. Under a screen a link opened (a catalog), they wait
 * until that screen has drawn what it was opened for, or until the user goes back to them, so the linked screen
 * is drawn alone first.
 */
export function TabsBehindFirstScreen(props: RootStackScreenProps<'rootMain'>) {
  const focused = useIsFocused();
  const [drawTabs, setDrawTabs] = useState(focused);
  // Going back to the tabs draws them at once.
  if (focused && !drawTabs) setDrawTabs(true);
  // Drawn as a transition: what the linked screen draws next (a catalog's neighbouring pages) comes first.
  useEffect(
    () => (drawTabs ? undefined : afterFirstContent(() => startTransition(() => setDrawTabs(true)))),
    [drawTabs],
  );
  const colors = usePalette();
  if (!drawTabs) return <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }} />;
  // The module's own component, the same on every draw.
  return createElement(getTabs(), props);
}
