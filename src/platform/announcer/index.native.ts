/*
 * Passes messages to the phone's screen reader, dropping those that are blank.
 */
import { AccessibilityInfo } from 'react-native';

import type { AnnouncerFacility } from './types';

export const announcer: AnnouncerFacility = {
  announce: (message) => {
    if (message.trim() !== '') AccessibilityInfo.announceForAccessibility(message);
  },
};
