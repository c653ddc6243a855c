export type SpaceId = 'lv' | 'ee' | 'lt';

export interface SettingsState {
  /** The chosen Space's id; "" while none is chosen. */
  spaceId: string;
  onboardingShown: boolean;
  seenCatalogIds: number[];
  savedPages: unknown[];
  userConsentStatusAdmob: number;
  appOpenedNumber: number;
  userRatedTheApp: boolean;
  savedNotificationsIds: unknown[];
}
