/*
 * Pins down the date rules behind a catalog card: whether it is new, how many days remain to its
 * start, and the label for its remaining validity. Each rule gets the current time as an argument,
 * so the tables fix both ends of an interval and need no fake clock. Many rows sit right at a
 * limit, across a clock change or on unreadable input, where a plain count of 24-hour days or a
 * lenient date parser would give another answer.
 */
import { getDaysToStart, getIsCatalogNew } from '../../api/catalogDates';
import { getRemainingValidityLabel } from './remainingValidity';

// Riga changes to summer time on 29 March 2026 at 03:00 and back on 25 October 2026 at 04:00.
const originalZone = process.env.TZ;
// The rows across a clock change test something only in a zone that changes its clocks on those
// dates.
beforeAll(() => {
  process.env.TZ = 'Europe/Riga';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const local = (text: string) => new Date(text); // a text without zone is local time
/**
 * A fixed 24 hours, which suits its use below: the instants counted back from 30 June cross no
 * clock change.
 */
const DAY = 86_400_000;

// The limit is five whole days: 4 d 23 h is still new, 5 d 0 h no longer. The row that proves the
// wall-clock rule is 26 to 31 March: only 119 hours really pass, which a plain count would take
// for 4 days and still call new. The autumn row has 121 real hours and is past the limit by either
// count.
describe('the new mark', () => {
  test.each([
    { name: 'started 4 d 23 h ago', from: '2026-06-10', now: '2026-06-14T23:00:00', isNew: true },
    { name: 'started exactly 5 d ago', from: '2026-06-10', now: '2026-06-15T00:00:00', isNew: false },
    { name: 'started long ago', from: '2026-05-01', now: '2026-06-15T12:00:00', isNew: false },
    { name: 'starts tomorrow', from: '2026-06-16', now: '2026-06-15T12:00:00', isNew: true },
    {
      name: 'starts later today (dated with a time)',
      from: '2026-06-15T18:00:00',
      now: '2026-06-15T12:00:00',
      isNew: true,
    },
    // Only 4 d 22 h of real time pass across the spring change, but the wall clock counts 4 d 23 h.
    {
      name: '4 d 23 h across the spring change',
      from: '2026-03-26',
      now: '2026-03-30T23:00:00',
      isNew: true,
    },
    // 4 d 23 h of real time, 5 d by the wall clock: no longer new.
    { name: '5 d across the spring change', from: '2026-03-26', now: '2026-03-31T00:00:00', isNew: false },
    { name: '5 d across the autumn change', from: '2026-10-22', now: '2026-10-27T00:00:00', isNew: false },
    { name: 'an unreadable date', from: 'soon', now: '2026-06-15T12:00:00', isNew: false },
  ])('$name: $isNew', ({ from, now, isNew }) => {
    expect(getIsCatalogNew(from, local(now))).toBe(isNew);
  });
});

// Calendar days count here, not stretches of 24 hours: 16 June is 1 day away both at 00:01 and at
// 23:59 on 15 June. From 23 March to 2 April, midnight to midnight, is 239 hours, which would make
// 9 full days if the lost hour weren't made up for; the expected answer is 10. An unreadable date
// gives 0, the same as a start today.
describe('days to start', () => {
  test.each([
    { name: 'started yesterday', from: '2026-06-14', now: '2026-06-15T12:00:00', days: -1 },
    { name: 'starts today, later on', from: '2026-06-15T20:00:00', now: '2026-06-15T08:00:00', days: 0 },
    {
      name: 'starts tomorrow, a minute before midnight',
      from: '2026-06-16',
      now: '2026-06-15T23:59:00',
      days: 1,
    },
    { name: 'starts tomorrow, just after midnight', from: '2026-06-16', now: '2026-06-15T00:01:00', days: 1 },
    { name: 'starts in 2 days', from: '2026-06-17T00:00:00', now: '2026-06-15T12:00:00', days: 2 },
    {
      name: 'starts in 10 days across the autumn change',
      from: '2026-10-30',
      now: '2026-10-20T12:00:00',
      days: 10,
    },
    {
      name: 'starts in 10 days across the spring change',
      from: '2026-04-02',
      now: '2026-03-23T12:00:00',
      days: 10,
    },
    { name: 'an unreadable date', from: '', now: '2026-06-15T12:00:00', days: 0 },
  ])('$name: $days', ({ from, now, days }) => {
    expect(getDaysToStart(from, local(now))).toBe(days);
  });
});

// The added day is there because an end date names the last valid day, while its text stands for
// that day's beginning. At 21:00 on the last day the end is 0.875 days past, so d is 0.125 and the
// catalog still ends today.
describe('the remaining-validity label', () => {
  // d is the fractional day count of the rule: time to the end plus one day.
  const nowForD = (activeTo: string, d: number) => new Date(local(activeTo).getTime() - (d - 1) * DAY);

  // Whole limits belong to the upper label: 0 is today, 1 is tomorrow, 2 starts the day count.
  // From there fractions round up, so 2.5 reads as 3 days and 29.5 as 30, the last value before
  // months take over.
  test.each([
    { d: -0.5, label: 'Expired' },
    { d: 0, label: 'Ends today' },
    { d: 0.99, label: 'Ends today' },
    { d: 1, label: 'Ends tomorrow' },
    { d: 1.99, label: 'Ends tomorrow' },
    { d: 2, label: '2 days left' },
    { d: 2.5, label: '3 days left' },
    { d: 29.5, label: '30 days left' },
  ])('d = $d: "$label"', ({ d, label }) => {
    // The end date stays fixed and the current time moves: for d = 2.5 it is set 1.5 days before
    // the end.
    expect(getRemainingValidityLabel('2026-06-30', nowForD('2026-06-30', d))).toBe(label);
  });

  // Months are counted in calendar steps, and the rest is a share of the next step. For 31 July
  // seen from 16 June, one month back is 30 June and 14 of the next 30 days remain: 1.47, so 1
  // month. From 15 June it is 15 of 30, exactly 1.5, and rounds up to 2. Twelve months are still
  // counted; the row at thirteen gets the fixed text.
  test.each([
    { name: 'the last day itself', activeTo: '2026-06-15', now: '2026-06-15T21:00:00', label: 'Ends today' },
    { name: 'the day before', activeTo: '2026-06-15', now: '2026-06-14T09:00:00', label: 'Ends tomorrow' },
    {
      name: 'noon two days before',
      activeTo: '2026-06-15',
      now: '2026-06-13T12:00:00',
      label: '3 days left',
    },
    { name: 'the day after', activeTo: '2026-06-15', now: '2026-06-16T12:00:00', label: 'Expired' },
    // From 30 days on, the calendar month difference, rounded halves up.
    { name: 'd = 30', activeTo: '2026-07-15', now: '2026-06-16T00:00:00', label: '1 month left' },
    { name: 'd = 45', activeTo: '2026-07-30', now: '2026-06-16T00:00:00', label: '1 month left' },
    {
      name: 'a month and a half, rounded up',
      activeTo: '2026-08-01',
      now: '2026-06-16T00:00:00',
      label: '2 months left',
    },
    { name: '1.47 months', activeTo: '2026-07-31', now: '2026-06-16T00:00:00', label: '1 month left' },
    {
      name: 'exactly 1.5 months, halves up',
      activeTo: '2026-07-31',
      now: '2026-06-15T00:00:00',
      label: '2 months left',
    },
    { name: '1.55 months', activeTo: '2026-08-02', now: '2026-06-16T00:00:00', label: '2 months left' },
    { name: 'three months', activeTo: '2026-09-15', now: '2026-06-15T00:00:00', label: '3 months left' },
    // Beyond a year a count of months tells nothing more (an open-ended 9999-12-31 read "95676 months left").
    { name: 'twelve months', activeTo: '2027-06-15', now: '2026-06-15T00:00:00', label: '12 months left' },
    {
      name: 'over twelve months',
      activeTo: '2027-07-15',
      now: '2026-06-15T00:00:00',
      label: 'More than a year left',
    },
    {
      name: 'open-ended',
      activeTo: '9999-12-31',
      now: '2026-06-15T00:00:00',
      label: 'More than a year left',
    },
    // The end's day of the month is smaller than today's: the rule runs the other way round.
    {
      name: "end day before today's day",
      activeTo: '2026-03-01',
      now: '2026-01-31T00:00:00',
      label: '1 month left',
    },
    {
      name: 'across the autumn change',
      activeTo: '2026-10-26',
      now: '2026-10-24T12:00:00',
      label: '3 days left',
    },
  ])('$name: "$label"', ({ activeTo, now, label }) => {
    expect(getRemainingValidityLabel(activeTo, local(now))).toBe(label);
  });

  // The last two look like dates but name days that don't exist. A Date built from such parts
  // rolls over, 30 February 2026 becoming 2 March, and would yield a label for a day the service
  // never gave. The empty text leaves the card's date line blank.
  test.each([[''], ['not a date'], [undefined], ['2026-13-45'], ['2026-02-30']])(
    'an unreadable end date %p shows no label',
    (activeTo) => {
      expect(getRemainingValidityLabel(activeTo, local('2026-06-15T12:00:00'))).toBe('');
    },
  );
});
