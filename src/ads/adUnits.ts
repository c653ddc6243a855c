import { Platform } from 'react-native';

import { config } from '../config';

// Network banner units by where they stand. The ids are build settings (`NAME=id` pairs per platform); a unit
// without its own id uses the ad network's test banner, and platforms without the network have none.
export const AD_UNIT_NAMES = [
  'CATALOG_SCREEN_BOTTOM',
  'CATALOG_SCREEN_BETWEEN_PAGES',
  'HOME_SCREEN_UNDER_CATEGORIES',
  'HOME_SCREEN_CATALOGS_LIST',
  'CATEGORY_SCREEN_TOP',
  'FAVORITES_SCREEN_TOP',
] as const;

export type AdUnitName = (typeof AD_UNIT_NAMES)[number];

const UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Reads "NAME=id,NAME=id"; malformed pairs and unknown names are left out. */
export function readAdUnitIds(setting: string): Partial<Record<AdUnitName, string>> {
  const ids: Partial<Record<AdUnitName, string>> = {};
  for (const pair of setting.split(',')) {
    const [name, id] = pair.split('=').map((part) => part.trim());
    if ((AD_UNIT_NAMES as readonly string[]).includes(name) && id && UNIT_ID.test(id)) {
      ids[name as AdUnitName] = id;
    }
  }
  return ids;
}

export function adUnitIdsFor(os: string): Record<AdUnitName, string> {
  const own =
    os === 'ios'
      ? readAdUnitIds(config.adUnitIdsIos)
      : os === 'android'
        ? readAdUnitIds(config.adUnitIdsAndroid)
        : {};
  const test = os === 'ios' ? config.adTestUnitIos : os === 'android' ? config.adTestUnitAndroid : '';
  const units = {} as Record<AdUnitName, string>;
  for (const name of AD_UNIT_NAMES) units[name] = own[name] ?? test;
  return units;
}

export const AD_UNIT_ID: Readonly<Record<AdUnitName, string>> = Object.freeze(adUnitIdsFor(Platform.OS));

export const AD_SIZE = {
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
} as const;

export type AdSize = (typeof AD_SIZE)[keyof typeof AD_SIZE];
