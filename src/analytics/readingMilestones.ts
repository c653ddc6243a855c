import type { CatalogTracking } from '../api/records';

export const READING_MILESTONES = [25, 50, 75, 100] as const;
export type ReadingMilestone = (typeof READING_MILESTONES)[number];

export const MILESTONE_TRACKING: Record<ReadingMilestone, keyof CatalogTracking> = {
  25: 'view_25',
  50: 'view_50',
  75: 'view_75',
  100: 'view_100',
};

/** The 1-based viewer position at which a milestone is met for a catalog of `pageCount` pages. */
export const milestonePosition = (pageCount: number, milestone: ReadingMilestone): number =>
  Math.ceil((pageCount * milestone) / 100);

/**
 * Milestones met at a position (0-based index in the viewer list, the ad entry counted) that are not yet reached,
 * in report order. A milestone is met only at exactly its position.
 */
export function milestonesAt(
  pageCount: number,
  position: number,
  reached: ReadonlySet<ReadingMilestone>,
): ReadingMilestone[] {
  if (!(pageCount > 0)) return [];
  const p = position + 1;
  return READING_MILESTONES.filter(
    (milestone) => !reached.has(milestone) && milestonePosition(pageCount, milestone) === p,
  );
}

/** Whole seconds since `start`, rounded up. */
export const viewTimeSeconds = (start: number, now: number): number =>
  Math.max(0, Math.ceil((now - start) / 1000));
