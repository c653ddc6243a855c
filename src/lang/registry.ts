import { routes } from '../navigation/routes';
import { fonts, icons, illustrations, themes } from '../theme';
import { consts } from './consts';
import { langKeys } from './langKeys';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

// The one place screens reach shared resources through. Our own tables are frozen all the way down; the theme's
// records belong to the theme and are only held here.
export const registry = Object.freeze({
  routes: deepFreeze(routes),
  lang: deepFreeze(langKeys),
  icons,
  consts: deepFreeze(consts),
  fonts,
  theme: themes,
  illustrations,
});

export type Registry = typeof registry;
