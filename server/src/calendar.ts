// Calendar days as "YYYY-MM-DD" keys in the process's local time zone, the zone the app reads undated times in.

const KEY = /^(\d{4})-(\d{2})-(\d{2})/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function keyToUtc(key: string): number {
  const match = KEY.exec(key);
  if (!match) throw new Error(`Not a calendar day: ${key}`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function addDays(key: string, days: number): string {
  const shifted = new Date(keyToUtc(key) + days * 86_400_000);
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

export function daysBetween(from: string, to: string): number {
  return Math.round((keyToUtc(to) - keyToUtc(from)) / 86_400_000);
}

/** Moves the day of a date text ("YYYY-MM-DD" with or without a time after it) and keeps the rest as written. */
export function shiftDateText(text: string, days: number): string {
  return addDays(text.slice(0, 10), days) + text.slice(10);
}
