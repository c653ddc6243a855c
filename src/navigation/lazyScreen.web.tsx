import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { usePalette } from '../theme';

/**
 * The screen `name` of the module `load` gives, fetched the first time the screen is shown: each such module is
 * a file of its own, so a start downloads and runs only the screens it draws. Until it is ready the screen is an
 * empty page in the theme's background. Screens that open sheets bring their own layer for them (see
 * sheetScreens). Typed as the screen itself.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  const Screen = lazy(async () => {
    const screens = await load();
    return { default: screens[name] as unknown as ComponentType<object> };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Blank />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen as unknown as M[K];
}

function Blank() {
  const colors = usePalette();
  return <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }} />;
}
