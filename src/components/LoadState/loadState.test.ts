/*
 * Checks two plain functions without rendering anything: the text of the offline line for a given
 * load time, and the watch that turns connection reports into reloads. Both run from tables of
 * cases, and the fixed `NOW` is passed in as the clock so the results don't depend on when the
 * tests run.
 */
import { offlineLineText } from './offlineLineText';
import { createReconnectWatch } from './reconnectWatch';

const NOW = Date.parse('2026-05-10T12:00:00Z');
const MIN = 60_000;

describe('the offline line', () => {
  test.each([
    { name: 'unknown load time', loadedAt: undefined, text: 'Offline' },
    { name: 'seconds ago', loadedAt: NOW - 30_000, text: 'Offline · updated just now' },
    { name: 'a clock set back', loadedAt: NOW + 5 * MIN, text: 'Offline · updated just now' },
    { name: 'minutes ago', loadedAt: NOW - 59 * MIN, text: 'Offline · updated 59 min ago' },
    { name: 'hours ago', loadedAt: NOW - 125 * MIN, text: 'Offline · updated 2 h ago' },
    { name: 'one day ago', loadedAt: NOW - 25 * 60 * MIN, text: 'Offline · updated 1 day ago' },
    { name: 'days ago', loadedAt: NOW - 3 * 24 * 60 * MIN, text: 'Offline · updated 3 days ago' },
  ])('$name', ({ loadedAt, text }) => {
    // Ages round down to whole units: 125 minutes reads as 2 h, 25 hours as 1 day.
    expect(offlineLineText(loadedAt, NOW)).toBe(text);
  });
});

describe('the reconnect watch', () => {
  test.each([
    { name: 'online at once (the offline report came before)', reports: [true], calls: 1 },
    { name: 'online reported again and again', reports: [true, true, true], calls: 1 },
    { name: 'offline then online', reports: [false, true], calls: 1 },
    { name: 'two returns of the connection', reports: [true, false, false, true, true], calls: 2 },
    { name: 'offline only', reports: [false, false], calls: 0 },
  ])('$name: $calls reload(s)', ({ reports, calls }) => {
    const reload = jest.fn();
    const report = createReconnectWatch(reload);
    // One watch takes the whole sequence, because it remembers the last state between reports.
    reports.forEach(report);
    expect(reload).toHaveBeenCalledTimes(calls);
  });
});
