/*
 * Offers the alerts drawn in the page, by name and as default.
 */
import type { AlertsFacility } from './types';
import { webAlerts } from './webAlerts';

export const alerts: AlertsFacility = webAlerts;

export default alerts;
