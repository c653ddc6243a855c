import type { ComponentType } from 'react';

import { withSheetModals } from './withSheetModals';

/** Runs a screen's module ahead of the screen (a start that knows its first screen). */
export function preloadScreen(load: () => unknown): Promise<void> {
  load();
  return Promise.resolve();
}

/**
 * The screen `name` of the module `load` gives, whose code runs the first time the screen is shown: a start pays
 * only for the screens it draws. It comes with its own layer for modal sheets (see withSheetModals). Typed as
 * the screen itself.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => M,
  name: K,
): M[K] {
  let Screen: ComponentType<object> | undefined;
  function LazyScreen(props: object) {
    Screen ??= withSheetModals(load()[name] as unknown as ComponentType<object>);
    return <Screen {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen as unknown as M[K];
}
