// Writes a persisted entry as the very text redux-persist writes (JSON.stringify of its record of JSON-text
// fields), built from parts remembered per record identity: a keystroke in one own product re-encodes that field
// and the clipped products' short heads at most, never the clipped catalogs, which are most of the entry.

type Entry = Record<string, unknown>;

// The text of a string inside a JSON string, without its quotes. Escaping works character by character, so the
// escaped parts of a text joined equal the escaped whole, as long as no part splits a surrogate pair (all parts
// here end at JSON punctuation).
const escapeJson = (text: string): string => JSON.stringify(text).slice(1, -1);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function createEntryEncoder() {
  const wholeValues = new WeakMap<object, string>();
  const productTexts = new WeakMap<object, string>();
  const catalogs = new WeakMap<object, string>();

  const escapedJsonOf = (value: unknown): string => {
    if (!isObject(value)) return escapeJson(JSON.stringify(value) ?? 'null');
    let text = wholeValues.get(value);
    if (text === undefined) {
      text = escapeJson(JSON.stringify(value));
      wholeValues.set(value, text);
    }
    return text;
  };

  const catalogText = (catalog: object): string => {
    let text = catalogs.get(catalog);
    if (text === undefined) {
      text = escapeJson(JSON.stringify(catalog));
      catalogs.set(catalog, text);
    }
    return text;
  };

  // A clipped product as `{...its members,"catalog":` followed by its catalog and `}`: a ticked product is a new
  // record around the same catalog, whose text is kept.
  const clippedProductText = (product: Record<string, unknown>, catalog: object): string => {
    let text = productTexts.get(product);
    if (text === undefined) {
      const { catalog: _catalog, ...rest } = product;
      const members = JSON.stringify(rest);
      const head = escapeJson(`${members.slice(0, -1)}${members === '{}' ? '' : ','}"catalog":`);
      text = `${head}${catalogText(catalog)}}`;
      productTexts.set(product, text);
    }
    return text;
  };

  /** Remembers the encoding of restored products ahead of the first write, a few products per turn. */
  const warm = (products: unknown, batch = 10): void => {
    if (!Array.isArray(products)) return;
    let index = 0;
    const step = () => {
      for (const end = Math.min(index + batch, products.length); index < end; index += 1) {
        const product: unknown = products[index];
        try {
          if (isObject(product) && isObject(product.catalog)) clippedProductText(product, product.catalog);
        } catch {
          // The write itself reports a product that cannot be encoded.
        }
      }
      if (index < products.length) setTimeout(step, 0);
    };
    setTimeout(step, 0);
  };

  const encode = (entry: Entry): string => {
    const parts: string[] = ['{'];
    let first = true;
    for (const field of Object.keys(entry)) {
      const value = entry[field];
      if (value === undefined) continue;
      parts.push(`${first ? '' : ','}${JSON.stringify(field)}:"`);
      first = false;
      if (field === 'catalogProducts' && Array.isArray(value)) {
        parts.push('[');
        value.forEach((product: unknown, index) => {
          if (index > 0) parts.push(',');
          parts.push(
            isObject(product) && isObject(product.catalog)
              ? clippedProductText(product, product.catalog)
              : escapedJsonOf(product),
          );
        });
        parts.push(']');
      } else {
        parts.push(escapedJsonOf(value));
      }
      parts.push('"');
    }
    parts.push('}');
    return parts.join('');
  };

  return { encode, warm };
}
