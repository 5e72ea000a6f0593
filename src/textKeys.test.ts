import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import i18next from 'i18next';
import * as ts from 'typescript';
import { LOOKUP_DEFAULTS, registerTextTables, setLocale } from './i18n';
import { translations as en } from './i18n/tables/en';
import { ONLY_IN_CHINESE, ONLY_IN_ENGLISH } from './i18n/tables/languageDifferences';
import { translations as zh } from './i18n/tables/zh';
import { devicePushSettingText } from './devices/predicates';
import { catalogueRuntime } from './devices/runtimeValues';
import { DEV_TYPE } from './store/devTypes';

/*
 * Every text key that the app names must be in the English and the Chinese table. Keys are found in the
 * source itself: the literals given to a lookup, and every other literal that is shaped like a key of a
 * family the tables hold (keys kept in route, menu and capability tables, handed to a lookup later).
 */

/** The lookups, and helpers that take a key first and look it up. */
const LOOKUPS = new Set(['t', 'tWithDefault', 'text', 'titled', 'I18n.t', 'i18next.t']);

/** Literals shaped like text keys of a known family that name something else. */
const NOT_TEXT_KEYS: Record<string, string> = {
  room_name: 'a route parameter',
  safe_monitor: 'the push-explanation family word of safe monitors',
  app_version_update: 'a storage key',
};

/**
 * Keys built at run time from a prefix and a step number: the Wi-Fi device pairing guide's joining lines
 * and light-check pieces, by device kind.
 */
const STEP_PREFIXES: Record<string, number[]> = {
  hub_add_connect: [1, 2, 3],
  ulo_add_connect: [1, 2, 3],
  fc_add_connect: [1, 2, 3],
  safemonitor_add_connect: [1, 2, 3],
  g3_add_connect: [1, 2, 3],
  hub_add_step: [1, 2, 3],
  built_in_hub_add_step: [1, 2, 3],
  ulo_add_step: [1, 2, 3],
  safemonitor_add_step: [1, 2, 3],
};

const KEY_SHAPE = /^[a-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/;
const familyOf = (key: string) => key.split('_').slice(0, 2).join('_');
const FAMILIES = new Set([...Object.keys(en), ...Object.keys(zh)].map(familyOf));

const root = __dirname;
const tablesDir = join(root, 'i18n', 'tables') + sep;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return full + sep === tablesDir ? [] : sources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

interface Found {
  /** Keys and where they stand. */
  keys: Map<string, string>;
  /** Keys put together from text and values, as patterns over the table keys. */
  patterns: Map<string, string>;
}

/** Literal strings of an expression that picks between texts (`a ? 'x' : 'y'`, `x ?? 'y'`). */
function literalsOf(node: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalsOf(node.expression);
  }
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node) && node.operatorToken.kind !== ts.SyntaxKind.PlusToken) {
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [node];
}

const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A key put together as a template: its literal parts must meet table keys, the values anything. */
function patternOf(node: ts.TemplateExpression): string {
  return `^${escape(node.head.text)}${node.templateSpans.map((span) => `(.+)${escape(span.literal.text)}`).join('')}$`;
}

function scan(): Found {
  const found: Found = { keys: new Map(), patterns: new Map() };
  for (const file of sources(root)) {
    const where = relative(root, file);
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const lookedUp = new Set<ts.Node>();
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && LOOKUPS.has(node.expression.getText(source)) && node.arguments[0]) {
        for (const part of literalsOf(node.arguments[0])) {
          lookedUp.add(part);
          if (isText(part)) found.keys.set(part.text, where);
          else if (ts.isTemplateExpression(part)) found.patterns.set(patternOf(part), where);
        }
      } else if (isText(node) && !lookedUp.has(node) && namesKey(node, source)) {
        found.keys.set(node.text, where);
      } else if (
        ts.isTemplateExpression(node) &&
        !lookedUp.has(node) &&
        KEY_SHAPE.test(`${node.head.text}x`) &&
        FAMILIES.has(familyOf(node.head.text))
      ) {
        found.patterns.set(patternOf(node), where);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** A literal outside a lookup that reads as a text key: of a family the tables hold, not a constant's name. */
function namesKey(node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral, source: ts.SourceFile): boolean {
  const value = node.text;
  if (!KEY_SHAPE.test(value) || !FAMILIES.has(familyOf(value))) return false;
  if (value in NOT_TEXT_KEYS || value in STEP_PREFIXES) return false;
  const parent = node.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent))
    return false;
  // Tables of storage and parameter names are written as constants: `SELECT_REGION: 'select_region'`.
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) {
    if (/^[A-Z][A-Z0-9_]*$/.test(parent.name.getText(source))) return false;
  }
  return !(ts.isPropertyAssignment(parent) && parent.name === node);
}

const found = scan();

const misses = (table: Record<string, string>, exempt: readonly string[]) =>
  [...found.keys]
    .filter(([key]) => !(key in table) && !exempt.includes(key))
    .map(([key, where]) => `${key} (${where})`)
    .sort();

describe('the text keys that the app names', () => {
  it('finds the keys of the screens built so far', () => {
    expect(found.keys.get('alert_screen_tab_label')).toBeDefined();
    expect(found.keys.get('user_screen_tab_label')).toBeDefined();
    expect(found.keys.get('store_screen_tab_label')).toBeDefined();
  });

  it('are all in the English table', () => {
    expect(misses(en, ONLY_IN_CHINESE)).toEqual([]);
  });

  it('are all in the Chinese table', () => {
    expect(misses(zh, ONLY_IN_ENGLISH)).toEqual([]);
  });

  it('include the keys looked up with a default text, which both tables hold all the same', () => {
    const defaulted = Object.keys(LOOKUP_DEFAULTS);
    expect(defaulted.filter((key) => !(key in en) || !(key in zh))).toEqual([]);
  });

  it('put together at run time meet keys that both tables hold alike', () => {
    const faults = [...found.patterns].flatMap(([pattern, where]) => {
      const matcher = new RegExp(pattern);
      const english = Object.keys(en).filter((key) => matcher.test(key) && !ONLY_IN_ENGLISH.includes(key));
      const chinese = Object.keys(zh).filter((key) => matcher.test(key) && !ONLY_IN_CHINESE.includes(key));
      if (english.length === 0) return [`${pattern} meets no key (${where})`];
      return english.sort().join() === chinese.sort().join()
        ? []
        : [`${pattern} differs by language (${where})`];
    });
    expect(faults).toEqual([]);
  });

  it.each(Object.entries(STEP_PREFIXES))('built from %s and a step are in both tables', (prefix, steps) => {
    const keys = steps.map((step) => `${prefix}${step}`);
    expect(keys.filter((key) => !(key in en) || !(key in zh))).toEqual([]);
  });
});

describe('the push explanations of every device type', () => {
  const keysLookedUp = (): string[] => {
    const seen: string[] = [];
    const lookup = jest.spyOn(i18next, 't').mockImplementation(((key: string) => {
      seen.push(key);
      return '';
    }) as never);
    for (const type of Object.values(DEV_TYPE)) {
      for (const patentState of [true, false]) {
        catalogueRuntime().patentState = patentState;
        for (const kind of ['Alert', 'Notice']) {
          const shown = devicePushSettingText({ dev_type: type } as never, kind);
          void shown.tipTitle;
          void shown.tipContent;
        }
      }
    }
    lookup.mockRestore();
    catalogueRuntime().patentState = undefined;
    return [...new Set(seen)];
  };

  beforeAll(() => registerTextTables('en-US'));
  afterAll(() => setLocale('en'));

  it('look up keys that both tables hold', () => {
    const keys = keysLookedUp();
    expect(keys.length).toBeGreaterThan(30);
    expect(keys.filter((key) => !(key in en) || !(key in zh))).toEqual([]);
  });
});
