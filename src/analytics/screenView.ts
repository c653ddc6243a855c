import { analytics } from '../platform/analytics';
import { sendQuietly } from './send';

/** Reports the screen that has become current; the class defaults to the screen's name. */
export function setCurrentScreen(screenName: string, screenClass?: string): void {
  sendQuietly(() => analytics.logScreenView(screenName, screenClass ?? screenName));
}
