/*
 * Checks which resources the registry exposes, that its own tables are frozen below the top level
 * too, and which review link each platform gets.
 */
import { rateAppUrlFor } from './consts';
import { langKeys } from './langKeys';
import { registry } from './registry';

test('the registry holds every shared resource and cannot be changed', () => {
  expect(Object.keys(registry).sort()).toEqual(
    ['consts', 'fonts', 'icons', 'illustrations', 'lang', 'routes', 'theme'].sort(),
  );
  // `deepFreeze` returns the object it was given, so code importing `langKeys` directly sees the
  // same frozen table.
  expect(registry.lang).toBe(langKeys);
  expect(registry.lang.screens.searchResults).toBe('screens.search_results');
  expect(registry.routes.SCREEN_WEBPAGE).toBe('WebPageScreen');
  expect(Object.keys(registry.theme).sort()).toEqual(['dark', 'light']);
  expect(registry.icons.SpaceLV).toBeDefined();
  expect(Object.isFrozen(registry)).toBe(true);
  // Freezing an object leaves its nested objects changeable, so an inner table is tested
  // separately.
  expect(Object.isFrozen(registry.lang.screens)).toBe(true);
  expect(Object.isFrozen(registry.consts.SHOW_ALERT_RATE_APP_OPENS)).toBe(true);
});

test('the install link and privacy page default to the maker’s site', () => {
  expect(registry.consts.UNIVERSAL_APP_URL).toMatch(/^https:\/\/[^/]+\/install$/);
  expect(registry.consts.URL_PRIVACY_POLICY).toMatch(/^https:\/\//);
});

// On iOS the store id decides, and an empty or non-numeric one gives an empty link. Android goes
// by the package, percent-encoded so that `&x=1` can't add a query parameter. The web has no link.
test.each([
  ['ios', '1234567', 'app.palvio', 'itms-apps://itunes.apple.com/app/id1234567?action=write-review'],
  ['ios', '', 'app.palvio', ''],
  ['ios', '12; rm', 'app.palvio', ''],
  ['android', '1234567', 'app.palvio', 'market://details?id=app.palvio'],
  ['android', '', 'app.palvio&x=1', 'market://details?id=app.palvio%26x%3D1'],
  ['web', '1234567', 'app.palvio', ''],
])('the review link on %s with store id %j and package %j is %j', (os, storeId, pkg, url) => {
  expect(rateAppUrlFor(os, storeId, pkg)).toBe(url);
});
