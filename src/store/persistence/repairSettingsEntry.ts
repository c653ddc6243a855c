import { spaces } from '../settings/spaces';

// A Space the app does not know (damaged storage, a Space since withdrawn) would have every request refused with
// no way back from the home screen: it counts as no Space, so onboarding asks for the country again. The
// favourites stay with the service and come back with the chosen Space's stores.
export function repairSettingsEntry(entry: Record<string, unknown>): Record<string, unknown> {
  if (spaces.some((space) => space.id === entry.spaceId)) return entry;
  if (entry.spaceId !== undefined && entry.spaceId !== '') {
    console.error(
      `[persist] restored Space "${String(entry.spaceId).slice(0, 16)}" is unknown; onboarding shows again`,
    );
  }
  return { ...entry, spaceId: '', onboardingShown: false };
}
