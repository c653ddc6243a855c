export interface RequestLogEntry {
  method: string;
  /** The path as received, percent-encoding kept, without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: unknown;
  /** Set when the body could not be written as JSON and `body` is null in its place. */
  bodyOmitted?: true;
  at: number;
}

// Enough for any test run; a service left running for days does not grow without bound.
const CAPACITY = 5000;

/** The entry as it can be answered: a body JSON cannot write (a loop, too deep a nesting) is left out. */
function storable(entry: RequestLogEntry): RequestLogEntry {
  try {
    // Nested as deep as the log's answer nests it.
    JSON.stringify({ requests: [entry] });
    return entry;
  } catch {
    return { ...entry, body: null, bodyOmitted: true };
  }
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this.entries.push(storable(entry));
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(): RequestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

/** Splits a raw request target into its path and its query, each value the first one given. */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  const mark = target.indexOf('?');
  const path = mark === -1 ? target : target.slice(0, mark);
  const values = new Map<string, string>();
  if (mark !== -1) {
    for (const [key, value] of new URLSearchParams(target.slice(mark + 1))) {
      if (!values.has(key)) values.set(key, value);
    }
  }
  // fromEntries defines own members, so a "__proto__" key stays a plain key.
  return { path, query: Object.fromEntries(values) };
}
