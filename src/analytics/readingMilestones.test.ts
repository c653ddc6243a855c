import { milestonePosition, milestonesAt, viewTimeSeconds, type ReadingMilestone } from './readingMilestones';

// Positions (1-based, in the viewer list) where each milestone is met; with the ad entry at position 4, pages
// from the fourth on stand one position later, but the milestones keep their positions.
describe('milestone positions', () => {
  test.each([
    [1, [1, 1, 1, 1]],
    [2, [1, 1, 2, 2]],
    [3, [1, 2, 3, 3]],
    [4, [1, 2, 3, 4]],
    [8, [2, 4, 6, 8]],
    [10, [3, 5, 8, 10]],
    [20, [5, 10, 15, 20]],
  ])('%i pages: 25/50/75/100 at %j', (pages, expected) => {
    expect(([25, 50, 75, 100] as ReadingMilestone[]).map((m) => milestonePosition(pages, m))).toEqual(
      expected,
    );
  });
});

// Reading by swiping from the first entry to the last: which milestones each page shows them on.
const readThrough = (pages: number, withAd: boolean) => {
  const reached = new Set<ReadingMilestone>();
  const entries = pages + (withAd ? 1 : 0);
  const log: string[] = [];
  for (let position = 0; position < entries; position += 1) {
    const entry = withAd && position === 3 ? 'ad' : `p${withAd && position > 3 ? position : position + 1}`;
    for (const milestone of milestonesAt(pages, position, reached)) {
      reached.add(milestone);
      log.push(`${milestone}@${entry}`);
    }
  }
  // Swiping back and forth reports nothing more.
  for (let position = entries - 1; position >= 0; position -= 1) {
    expect(milestonesAt(pages, position, reached)).toEqual([]);
  }
  return log.join(' ');
};

describe('milestones met while reading to the end', () => {
  test.each([
    [1, false, '25@p1 50@p1 75@p1 100@p1'],
    [1, true, '25@p1 50@p1 75@p1 100@p1'],
    [2, true, '25@p1 50@p1 75@p2 100@p2'],
    [3, true, '25@p1 50@p2 75@p3 100@p3'],
    [4, false, '25@p1 50@p2 75@p3 100@p4'],
    [4, true, '25@p1 50@p2 75@p3 100@ad'],
    [8, true, '25@p2 50@ad 75@p5 100@p7'],
    [10, false, '25@p3 50@p5 75@p8 100@p10'],
    [10, true, '25@p3 50@p4 75@p7 100@p9'],
    [20, true, '25@p4 50@p9 75@p14 100@p19'],
  ])('%i pages, ad entry %s: %s', (pages, withAd, expected) => {
    expect(readThrough(pages, withAd)).toBe(expected);
  });

  test('a jump passes over milestones, which are met later only on their exact positions', () => {
    const reached = new Set<ReadingMilestone>();
    // 20 pages with the ad: page 10 stands at index 10 (position 11).
    expect(milestonesAt(20, 10, reached)).toEqual([]);
    expect(milestonesAt(20, 9, reached)).toEqual([50]);
    expect(milestonesAt(20, 4, reached)).toEqual([25]);
  });

  test.each([0, NaN, -3])('a catalog of %p pages meets none', (pages) => {
    expect(milestonesAt(pages, 0, new Set())).toEqual([]);
  });
});

test.each([
  [12200, 13],
  [3000, 3],
  [0, 0],
  [1, 1],
])('%i ms read as a view time of %i s', (ms, seconds) => {
  expect(viewTimeSeconds(1000, 1000 + ms)).toBe(seconds);
});
