import { badRequest } from './errors';

export interface Fault {
  delayMs?: number;
  status?: number;
  body?: 'malformed' | 'empty';
}

interface Rule {
  pattern: string;
  method: string;
  segments: string[];
  fault: Fault;
}

const METHODS = ['*', 'GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
export const MAX_FAULT_DELAY_MS = 60_000;

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Checks a fault before it is stored, so that a typo fails loudly instead of never matching. */
export function validateFault(pattern: string, fault: Fault): void {
  const match = /^(\S+) (\/\S*)$/.exec(pattern);
  if (!match || !METHODS.includes(match[1].toUpperCase())) {
    throw badRequest(
      'INVALID_FAULT',
      'route must look like "GET /api/catalogs/:slug" (method or *, then a path)',
    );
  }
  if (
    fault.delayMs !== undefined &&
    !(Number.isInteger(fault.delayMs) && fault.delayMs >= 0 && fault.delayMs <= MAX_FAULT_DELAY_MS)
  ) {
    throw badRequest('INVALID_FAULT', `delayMs must be a whole number from 0 to ${MAX_FAULT_DELAY_MS}`);
  }
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)
  ) {
    throw badRequest('INVALID_FAULT', 'status must be a whole number from 200 to 599');
  }
  if (fault.body !== undefined && fault.body !== 'malformed' && fault.body !== 'empty') {
    throw badRequest('INVALID_FAULT', 'body must be "malformed" or "empty"');
  }
}

/**
 * Faults by route. A pattern is a method (or *) and a path whose segments are literal, ":name" for any one
 * segment, or a final "*" for any rest: "GET /api/catalogs/:slug", "* /ads/*", "POST /api/user/device".
 * Literal segments compare with the path as sent, percent-encoding kept.
 */
export class FaultTable {
  private rules: Rule[] = [];

  set(pattern: string, fault: Fault): void {
    validateFault(pattern, fault);
    const [method, path] = pattern.split(' ');
    const rule = { pattern, method: method.toUpperCase(), segments: splitPath(path), fault: { ...fault } };
    this.rules = [...this.rules.filter((existing) => existing.pattern !== pattern), rule];
  }

  clear(): void {
    this.rules = [];
  }

  list(): { route: string; fault: Fault }[] {
    return this.rules.map((rule) => ({ route: rule.pattern, fault: { ...rule.fault } }));
  }

  /** The most recently set fault whose pattern matches the request. */
  match(method: string, rawPath: string): Fault | undefined {
    const segments = splitPath(rawPath);
    for (let index = this.rules.length - 1; index >= 0; index -= 1) {
      const rule = this.rules[index];
      if (rule.method !== '*' && rule.method !== method.toUpperCase()) continue;
      if (matches(rule.segments, segments)) return rule.fault;
    }
    return undefined;
  }
}

function matches(pattern: string[], path: string[]): boolean {
  for (let index = 0; index < pattern.length; index += 1) {
    const part = pattern[index];
    if (part === '*' && index === pattern.length - 1) return true;
    if (index >= path.length) return false;
    if (part.startsWith(':')) continue;
    if (part !== path[index]) return false;
  }
  return pattern.length === path.length;
}
