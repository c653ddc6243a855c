import Constants from 'expo-constants';

import { isUsableId } from './ids';
import { randomUuid } from './randomUuid';
import type { DeviceFacility } from './types';

// A browser has no hardware identifier. A random id kept in localStorage stands in for it, so that the services
// see one browser as one device across reloads; it is lost when the site data is cleared.
const HARDWARE_ID_KEY = '@web_hardware_id';
let sessionHardwareId: string | null = null;

function readOrCreateHardwareId(): string {
  try {
    const stored = window.localStorage.getItem(HARDWARE_ID_KEY);
    if (stored !== null && isUsableId(stored)) return stored;
    if (stored !== null) console.error(`The stored hardware id is not usable; a new one replaces it`);
    const created = randomUuid();
    window.localStorage.setItem(HARDWARE_ID_KEY, created);
    return created;
  } catch {
    // Storage can be blocked (private mode, strict settings): one id for this page's life is the best left.
    sessionHardwareId ??= randomUuid();
    return sessionHardwareId;
  }
}

const expoConfig = Constants.expoConfig;

export const device: DeviceFacility = {
  platformName: 'web',
  appVersion: expoConfig?.version ?? '',
  // The web manifest carries no platform sections; screens then fall back to the build's own setting.
  buildNumber: expoConfig?.ios?.buildNumber || String(expoConfig?.android?.versionCode ?? ''),
  bundleId: expoConfig?.ios?.bundleIdentifier ?? expoConfig?.android?.package ?? '',
  model: '',
  osVersion: '',
  hasNotch: false,
  getHardwareId: async () => readOrCreateHardwareId(),
};
