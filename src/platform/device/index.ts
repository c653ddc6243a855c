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

// A browser has no installed package: no version, build number or package name of its own. Callers take the
// build's settings instead (reading the manifest through expo-constants brought its native-module layer into
// every start for the one version text).
export const device: DeviceFacility = {
  platformName: 'web',
  appVersion: '',
  buildNumber: '',
  bundleId: '',
  model: '',
  osVersion: '',
  hasNotch: false,
  getHardwareId: async () => readOrCreateHardwareId(),
};
