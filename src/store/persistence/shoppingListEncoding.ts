import { makeSegments } from '../../platform/storage/segmented';
import type { StorageSegment } from '../../platform/storage/types';

// Writes a persisted entry in the same text as JSON.stringify of its record of JSON-text fields, but as segments
// that are remembered per record identity: a keystroke in one own product re-encodes that field and a few
// hundred bytes of structure, never the clipped catalogs, and a catalog clipped many times encodes to equal
// segments that the storage keeps once.

type Entry = Record<string, unknown>;

// The text of a string inside a JSON string, without its quotes. Escaping works character by character, so the
// escaped parts of a text joined equal the escaped whole, as long as no part splits a surrogate pair (all parts
// here end at JSON punctuation).
const escapeJson = (text: string): string => JSON.stringify(text).slice(1, -1);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function createEntryEncoder() {
  const wholeValues = new WeakMap<object, string>();
  const productHeads = new WeakMap<object, string>();
  const catalogs = new WeakMap<object, StorageSegment[]>();

  const escapedJsonOf = (value: unknown): string => {
    if (!isObject(value)) return escapeJson(JSON.stringify(value) ?? 'null');
    let text = wholeValues.get(value);
    if (text === undefined) {
      text = escapeJson(JSON.stringify(value));
      wholeValues.set(value, text);
    }
    return text;
  };

  // A clipped product as `{...its members,"catalog":` followed by the catalog and `}`.
  const headOf = (product: Record<string, unknown>): string => {
    let head = productHeads.get(product);
    if (head === undefined) {
      const { catalog: _catalog, ...rest } = product;
      const members = JSON.stringify(rest);
      head = escapeJson(`${members.slice(0, -1)}${members === '{}' ? '' : ','}"catalog":`);
      productHeads.set(product, head);
    }
    return head;
  };

  const catalogSegments = (catalog: object): StorageSegment[] => {
    let segments = catalogs.get(catalog);
    if (!segments) {
      segments = makeSegments(escapeJson(JSON.stringify(catalog)));
      catalogs.set(catalog, segments);
    }
    return segments;
  };

  /** Remembers the encoding of restored products ahead of the first write, a few products per turn. */
  const warm = (products: unknown, batch = 10): void => {
    if (!Array.isArray(products)) return;
    let index = 0;
    const step = () => {
      for (const end = Math.min(index + batch, products.length); index < end; index += 1) {
        const product: unknown = products[index];
        if (isObject(product) && isObject(product.catalog)) {
          headOf(product);
          catalogSegments(product.catalog);
        }
      }
      if (index < products.length) setTimeout(step, 0);
    };
    setTimeout(step, 0);
  };

  const encode = (entry: Entry): StorageSegment[] => {
    const segments: StorageSegment[] = [];
    let pending = '{';
    const flushPending = () => {
      if (pending !== '') segments.push(...makeSegments(pending));
      pending = '';
    };
    let first = true;
    for (const field of Object.keys(entry)) {
      const value = entry[field];
      if (value === undefined) continue;
      pending += `${first ? '' : ','}${JSON.stringify(field)}:"`;
      first = false;
      if (field === 'catalogProducts' && Array.isArray(value)) {
        pending += '[';
        value.forEach((product: unknown, index) => {
          if (index > 0) pending += ',';
          if (isObject(product) && isObject(product.catalog)) {
            pending += headOf(product);
            flushPending();
            segments.push(...catalogSegments(product.catalog));
            pending += '}';
          } else {
            pending += escapedJsonOf(product);
          }
        });
        pending += ']';
      } else {
        pending += escapedJsonOf(value);
      }
      pending += '"';
    }
    pending += '}';
    flushPending();
    return segments;
  };

  return { encode, warm };
}
