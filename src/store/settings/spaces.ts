import type { SpaceId } from './types';

export interface Space {
  id: SpaceId;
  label: string;
  icon: 'SpaceLV' | 'SpaceEE' | 'SpaceLT';
}

// Also the order in which Space choosers list them.
export const spaces: readonly Space[] = [
  { id: 'lv', label: 'latvia', icon: 'SpaceLV' },
  { id: 'ee', label: 'estonia', icon: 'SpaceEE' },
  { id: 'lt', label: 'lithuania', icon: 'SpaceLT' },
];

/** Maps the numeric country ids of older stored data to Space ids. */
export function getSpaceIdByCountryId(countryId: unknown): SpaceId {
  switch (countryId) {
    case 2:
      return 'ee';
    case 3:
      return 'lt';
    default:
      return 'lv';
  }
}

/** The message key of a Space's display name. */
export const getSpaceLabelKey = (id: string): string => `spaces.${id}.label`;
