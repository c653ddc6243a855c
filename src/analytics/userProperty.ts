import { analytics } from '../platform/analytics';
import { sendQuietly } from './send';

export const USER_PROPERTY_SPACE_ID = 'p_user_space_id';

/** Tags everything the user does from now on with the chosen Space. */
export function setUserPropertySpaceId(spaceId: string): void {
  sendQuietly(() => analytics.setUserProperty(USER_PROPERTY_SPACE_ID, spaceId));
}
