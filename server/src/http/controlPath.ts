/**
 * How a request target relates to the control API. The router decodes percent-escapes before it matches, and a
 * proxy in front may also resolve dot segments, so the decision cannot rest on the raw text alone:
 * - "control": the path starts with the prefix as written;
 * - "ambiguous": only a decoded or normalised form of the path reaches the prefix (`/%5F%5Fcontrol`,
 *   `/api/../__control`, `/%255F...`); no program of ours spells it that way, so it is refused;
 * - "none": anything else.
 */
export type ControlTarget = 'control' | 'ambiguous' | 'none';

/** How many layers of percent-escapes are undone when looking for a hidden prefix. */
const DECODE_ROUNDS = 3;

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Backslashes read as slashes, empty and "." segments dropped, ".." segments resolved. */
function normalise(path: string): string {
  const kept: string[] = [];
  for (const segment of path.replace(/\\/g, '/').split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') kept.pop();
    else kept.push(segment);
  }
  return `/${kept.join('/')}`;
}

function decodeOnce(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

export function classifyControlTarget(target: string, prefix: string): ControlTarget {
  const path = target.split(/[?#]/, 1)[0];
  if (under(path, prefix)) return 'control';
  let form: string | null = path;
  for (let round = 0; form !== null && round <= DECODE_ROUNDS; round += 1) {
    if (under(normalise(form), prefix)) return 'ambiguous';
    const decoded = decodeOnce(form);
    form = decoded === form ? null : decoded;
  }
  return 'none';
}
