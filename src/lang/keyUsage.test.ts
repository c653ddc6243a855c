/*
 * Parses source text into a syntax tree, reduces each key expression to a list of literal and
 * dynamic parts, and matches that list against the keys of the English catalog. One walk over a
 * file gathers its constants and a second one checks calls to `lang` and free-standing strings, so
 * the order of the two walks matters. A call has to name a text or a plural group, while a
 * free-standing string may also name a record. The fixture table tries the finder on small
 * snippets, and the last test runs it over the app's sources.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import en from './catalogs/en.json';
import { langKeys } from './langKeys';
import { isPluralGroup, type MessageTree } from './messageCatalog';

// Finds every message key the code names, as a literal or built from a namespace of `langKeys`, and reports those
// English lacks. A key built from a value only known at run time (`spaces.${spaceId}.label`) must match at least one
// English key.

const SRC = path.resolve(__dirname, '..');
/**
 * The dot is part of the pattern, so the bare word 'screens' is no key but 'screens.home' may be
 * one. A new top-level record in English has to be added here, or free-standing keys under it go
 * unchecked.
 */
const KEY_ROOTS = /^(alerts|components|hooks|navigation|screens|spaces|toasts)\./;
/**
 * Each literal part is tested alone and may be empty: `screens.${name}` ends in an empty part
 * after the expression.
 */
const KEY_SHAPE = /^[a-z0-9_.]*$/;

/**
 * Parts stand in source order. `spaces.${spaceId}.label` becomes the literal 'spaces.', a dynamic
 * part and the literal '.label'.
 */
type Part = { literal: string } | { dynamic: true };

/**
 * Splits the tree's keys by what they name: 'navigation' and 'navigation.tabs' land in `records`,
 * 'navigation.tabs.home' in `lookups`. The prefix carries the path so far with its closing dot.
 */
function englishEntries(tree: MessageTree, prefix = ''): { lookups: string[]; records: string[] } {
  const lookups: string[] = [];
  const records: string[] = [];
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    // A plural group counts as one leaf, since callers name the group and the count picks the
    // form.
    if (typeof value === 'string' || isPluralGroup(value)) {
      lookups.push(key);
    } else {
      records.push(key);
      const inner = englishEntries(value, `${key}.`);
      lookups.push(...inner.lookups);
      records.push(...inner.records);
    }
  }
  return { lookups, records };
}

const english = englishEntries(en);

/**
 * Walks `langKeys` by the names that follow the first `langKeys` or `lang` in the chain, so
 * `registry.lang.screens.settings` gives 'screens.settings'. A chain that stops at a record or
 * leaves the table gives undefined.
 */
function namespaceAt(chain: string): string | undefined {
  const names = chain.split('.');
  const start = names.findIndex((name) => name === 'langKeys' || name === 'lang');
  if (start < 0) return undefined;
  let node: unknown = langKeys;
  for (const name of names.slice(start + 1)) {
    // The type check has to come first, because `in` throws on a string.
    if (node === null || typeof node !== 'object' || !(name in node)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * Undefined means that nothing is known about the expression, which differs from a list holding
 * dynamic parts, where some of the text is known. Inside a template or a sum, an unknown operand
 * becomes a dynamic part.
 */
function resolve(node: ts.Expression, constants: Map<string, Part[]>): Part[] | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [{ literal: node.text }];
  if (ts.isParenthesizedExpression(node)) return resolve(node.expression, constants);
  if (ts.isTemplateExpression(node)) {
    const parts: Part[] = [{ literal: node.head.text }];
    for (const span of node.templateSpans) {
      parts.push(...(resolve(span.expression, constants) ?? [{ dynamic: true as const }]), {
        literal: span.literal.text,
      });
    }
    return parts;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = resolve(node.left, constants);
    const right = resolve(node.right, constants);
    // With one side known the sum is still worth matching; with neither, as in `a + b`, it could
    // be plain arithmetic.
    if (!left && !right) return undefined;
    return [...(left ?? [{ dynamic: true as const }]), ...(right ?? [{ dynamic: true as const }])];
  }
  if (ts.isPropertyAccessExpression(node)) {
    const namespace = namespaceAt(node.getText());
    return namespace === undefined ? undefined : [{ literal: namespace }];
  }
  if (ts.isIdentifier(node)) return constants.get(node.text);
  return undefined;
}

const isDynamic = (part: Part): part is { dynamic: true } => 'dynamic' in part;
const show = (parts: Part[]) => parts.map((part) => (isDynamic(part) ? '${…}' : part.literal)).join('');
/**
 * Without this the dots in a key would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A dynamic part needs at least one character and may span dots, so the pattern for
 * `spaces.${spaceId}.label` accepts 'spaces.lv.label'.
 */
function matches(parts: Part[], candidates: string[]): boolean {
  const pattern = new RegExp(
    `^${parts.map((part) => (isDynamic(part) ? '.+' : escape(part.literal))).join('')}$`,
  );
  return candidates.some((key) => pattern.test(key));
}

function looksLikeKey(parts: Part[]): boolean {
  const head = parts[0];
  return (
    head !== undefined &&
    !isDynamic(head) &&
    KEY_ROOTS.test(head.literal) &&
    parts.every((part) => isDynamic(part) || KEY_SHAPE.test(part.literal))
  );
}

/** Message keys in `source` that English does not hold. */
function findMissingKeys(fileName: string, source: string): string[] {
  // The last argument sets parent links, which `getText` needs in `resolve` to find the source
  // text of a node.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const constants = new Map<string, Part[]>();
  const missing: string[] = [];
  // Arguments already handled as part of a `lang` call, so that the walk doesn't report the same
  // literal a second time as a free-standing string.
  const checked = new Set<ts.Node>();

  const collectConstants = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const parts = resolve(node.initializer, constants);
      // Only fully known texts are kept. The walk follows source order, so a constant can build on
      // one declared above it.
      if (parts && !parts.some(isDynamic)) constants.set(node.name.text, parts);
    }
    ts.forEachChild(node, collectConstants);
  };
  collectConstants(file);

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'lang') {
      const [argument] = node.arguments;
      const parts = argument && resolve(argument, constants);
      // An argument that can't be resolved, as in `lang(key)`, isn't reported, but the walk still
      // goes down into it and checks literals found there.
      if (argument && parts) {
        checked.add(argument);
        if (!matches(parts, english.lookups)) missing.push(`lang(${show(parts)})`);
      }
    } else if (
      !checked.has(node) &&
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateExpression(node))
    ) {
      const parts = resolve(node, constants);
      // Records are accepted here because a constant may hold just a prefix, such as
      // 'screens.onboarding.components.select_favorite_stores'.
      if (parts && looksLikeKey(parts) && !matches(parts, [...english.lookups, ...english.records])) {
        missing.push(show(parts));
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return missing;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // This directory is left out along with everything below it.
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('finding message keys in code', () => {
  test.each([
    ['a literal key', "lang('navigation.tabs.home')", []],
    ['a misspelt literal key', "lang('navigation.tabs.hom')", ['lang(navigation.tabs.hom)']],
    ['a plural group', "lang('hooks.relative_time.days_left', { count })", []],
    ['a record is not a text', "lang('navigation.tabs')", ['lang(navigation.tabs)']],
    ['a key built on a namespace', 'lang(`${langKeys.screens.searchResults}.empty_store_label`)', []],
    [
      'a namespace reached through the registry',
      'lang(`${registry.lang.screens.settings}.titel`)',
      ['lang(screens.settings.titel)'],
    ],
    ['a run-time Space id', 'lang(`${langKeys.spaces}.${spaceId}.label`)', []],
    ['a run-time part that fits nothing', 'lang(`spaces.${spaceId}.name`)', ['lang(spaces.${…}.name)']],
    [
      'a prefix held in a constant',
      "const P = 'screens.onboarding.components.select_favorite_stores'; lang(`${P}.all_stores`); lang(P + '.every')",
      ['lang(screens.onboarding.components.select_favorite_stores.every)'],
    ],
    [
      'keys held in a table for later lookup',
      "const cta = { OPEN_DEAL: 'components.single_catalog.button_cta.open_deal', X: 'components.single_catalog.button_cta.open_dael' }",
      ['components.single_catalog.button_cta.open_dael'],
    ],
    ['texts that are not keys', "const a = 'screens'; const b = 'Hello. World'; lang(key)", []],
  ])('%s', (_name, source, expected) => {
    expect(findMissingKeys('fixture.ts', source)).toEqual(expected);
  });
});

test('every message key the app names exists in English', () => {
  const missing = sourceFiles(SRC).flatMap((file) =>
    findMissingKeys(file, fs.readFileSync(file, 'utf8')).map((key) => `${path.relative(SRC, file)}: ${key}`),
  );
  // Comparing the whole list with an empty one makes a failure print every missing key with its
  // file.
  expect(missing).toEqual([]);
});
