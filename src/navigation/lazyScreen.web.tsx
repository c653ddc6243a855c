import { createContext, lazy, Suspense, useContext, useReducer, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { LoadFailedMessage } from '../components/LoadState';
import { lang, langKeys } from '../lang';
import { usePalette } from '../theme';

// Modules fetched ahead of their screen (see preloadScreen), by the function that loads them.
const preloaded = new Map<() => Promise<unknown>, unknown>();

/**
 * Fetches a screen's module before the screen is drawn (a start that knows its first screen). A screen drawn
 * once its module is in is drawn in that same frame, instead of an empty page first and the screen on a later
 * frame (React shows a suspended screen's content no sooner than 300 ms after the empty page).
 */
export function preloadScreen(load: () => Promise<unknown>): Promise<void> {
  return load().then((screens) => {
    preloaded.set(load, screens);
  });
}

/**
 * The screen `name` of the module `load` gives, fetched the first time the screen is shown: each such module is
 * a file of its own, so a start downloads and runs only the screens it draws. Until it is ready the screen is an
 * empty page in the theme's background; if the file can't be fetched the screen says so and offers to try again.
 * Screens that open sheets bring their own layer for them (see sheetScreens). Typed as the screen itself.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // A file that can't be fetched (offline, a build replaced meanwhile) leaves a message with "Try again" instead
  // of taking the app down; that, or opening the screen again, asks for the file once more.
  const fetchScreen = () =>
    lazy<ComponentType<object>>(() =>
      load().then(
        (screens) => ({ default: screens[name] as unknown as ComponentType<object> }),
        (error: unknown) => {
          console.log(`The screen ${name} hasn't loaded`, error);
          Screen = fetchScreen();
          return { default: LoadFailed };
        },
      ),
    );
  let Screen = fetchScreen();
  const preloadedScreen = () =>
    (preloaded.get(load) as M | undefined)?.[name] as unknown as ComponentType<object> | undefined;
  function LazyScreen(props: object) {
    // Chosen once per drawn screen: a screen that started suspended stays under its Suspense.
    const [Ready] = useState(preloadedScreen);
    // Drawing again after a failure draws the fresh attempt that replaced the failed one.
    const [, retry] = useReducer((attempt: number) => attempt + 1, 0);
    if (Ready) return <Ready {...props} />;
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Blank />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen as unknown as M[K];
}

const RetryContext = createContext<() => void>(() => {});

function LoadFailed() {
  const colors = usePalette();
  const retry = useContext(RetryContext);
  return (
    <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }} testID="screen-load-failed">
      <LoadFailedMessage title={lang(`${langKeys.components.loadState}.screen_failed`)} onRetry={retry} />
    </View>
  );
}

function Blank() {
  const colors = usePalette();
  return <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }} />;
}
