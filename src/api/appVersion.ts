import { config } from '../config';
import { device } from '../platform/device';

/**
 * The version the app shows and sends to the services: the installed package's on phones, the build's setting in
 * the browser, which has none of its own.
 */
export const appVersion = (): string => device.appVersion || config.appVersion;
