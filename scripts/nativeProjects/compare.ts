/*
 * What the generated native projects must hold, against phone/permissions.json: every needed permission and
 * usage text present, nothing else. Pure, so that the tests can hand it small projects.
 */

export interface AndroidNeed {
  name: string;
  maxSdkVersion?: number;
  why: string;
}

export interface PermissionList {
  android: { needed: AndroidNeed[]; refused: { name: string; from: string; why: string }[] };
  ios: {
    /** Per Info.plist key: why, the English text ("en") and one text per further language. */
    usage: Record<string, Record<string, string>>;
    backgroundModes: string[];
    entitlements: Record<string, string>;
  };
}

/** One `uses-permission` element as a manifest declares it. */
export interface DeclaredPermission {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: takes the permission out of every lower manifest when Gradle merges them. */
  removed: boolean;
}

export interface GeneratedProjects {
  android: {
    app: DeclaredPermission[];
    /** The manifests of the Android libraries the app links, merged under the app's at build time. */
    libraries: { library: string; permissions: DeclaredPermission[] }[];
  };
  ios: {
    infoPlist: Record<string, unknown>;
    entitlements: Record<string, unknown>;
    /** Per language folder (as "zh-Hans"): the texts of its InfoPlist.strings. */
    localisedTexts: Record<string, Record<string, string>>;
    /** The language folders whose InfoPlist.strings the Xcode project copies into the app. */
    bundledLanguages: string[];
  };
}

const NON_TEXT_FIELDS = new Set(['why', 'en']);

/** The iOS strings writer quotes texts without escaping them. */
const UNSAFE_TEXT = /["\\\n]/;

function listProblems(list: PermissionList): string[] {
  const problems: string[] = [];
  const needed = new Set<string>();
  for (const { name } of list.android.needed) {
    if (needed.has(name)) problems.push(`list: ${name} is needed twice`);
    needed.add(name);
  }
  for (const { name } of list.android.refused) {
    if (needed.has(name)) problems.push(`list: ${name} is both needed and refused`);
  }
  for (const [key, texts] of Object.entries(list.ios.usage)) {
    if (!texts.en) problems.push(`list: ${key} has no English text`);
    for (const [language, text] of Object.entries(texts)) {
      if (language !== 'why' && UNSAFE_TEXT.test(text)) {
        problems.push(`list: the ${language} text of ${key} holds a quote, backslash or line break`);
      }
    }
  }
  return problems;
}

/** What Gradle's merge makes of the app's manifest and the libraries' (the app's own entry wins). */
export function mergedAndroidPermissions(
  android: GeneratedProjects['android'],
): Map<string, { maxSdkVersion?: number; from: string }> {
  const merged = new Map<string, { maxSdkVersion?: number; from: string }>();
  const removed = new Set(android.app.filter((p) => p.removed).map((p) => p.name));
  for (const p of android.app) {
    if (!p.removed) merged.set(p.name, { maxSdkVersion: p.maxSdkVersion, from: 'the app manifest' });
  }
  for (const { library, permissions } of android.libraries) {
    for (const p of permissions) {
      if (p.removed || removed.has(p.name) || merged.has(p.name)) continue;
      merged.set(p.name, { maxSdkVersion: p.maxSdkVersion, from: library });
    }
  }
  return merged;
}

function androidProblems(list: PermissionList, android: GeneratedProjects['android']): string[] {
  const problems: string[] = [];
  const merged = mergedAndroidPermissions(android);
  const needed = new Map(list.android.needed.map((p) => [p.name, p]));
  for (const need of list.android.needed) {
    const got = merged.get(need.name);
    if (!got) problems.push(`android: ${need.name} is missing (${need.why})`);
    else if (got.maxSdkVersion !== need.maxSdkVersion) {
      problems.push(
        `android: ${need.name} has maxSdkVersion ${got.maxSdkVersion ?? 'none'}, the list ${need.maxSdkVersion ?? 'none'}`,
      );
    }
  }
  for (const [name, { from }] of merged) {
    if (!needed.has(name)) problems.push(`android: ${name} (from ${from}) is not in the list`);
  }
  return problems;
}

const sameSet = (a: string[], b: string[]) => a.length === b.length && a.every((x) => b.includes(x));

function iosProblems(list: PermissionList, ios: GeneratedProjects['ios']): string[] {
  const problems: string[] = [];
  const usageKeys = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
  for (const [key, texts] of Object.entries(list.ios.usage)) {
    const text = ios.infoPlist[key];
    if (text === undefined) problems.push(`ios: ${key} is missing (${texts.why})`);
    else if (text !== texts.en) problems.push(`ios: ${key} reads "${String(text)}", the list "${texts.en}"`);
  }
  for (const key of usageKeys) {
    if (!(key in list.ios.usage)) problems.push(`ios: ${key} is not in the list`);
  }

  const languages = new Set<string>();
  for (const texts of Object.values(list.ios.usage)) {
    for (const language of Object.keys(texts)) if (!NON_TEXT_FIELDS.has(language)) languages.add(language);
  }
  for (const language of languages) {
    const strings = ios.localisedTexts[language] ?? {};
    if (!ios.bundledLanguages.includes(language)) {
      problems.push(`ios: the ${language} usage texts are not copied into the app`);
    }
    for (const [key, texts] of Object.entries(list.ios.usage)) {
      if (texts[language] === undefined) problems.push(`list: ${key} has no ${language} text`);
      else if (strings[key] !== texts[language]) {
        problems.push(`ios: the ${language} text of ${key} is ${strings[key] ? 'another' : 'missing'}`);
      }
    }
    for (const key of Object.keys(strings)) {
      if (key.endsWith('UsageDescription') && !(key in list.ios.usage)) {
        problems.push(`ios: the ${language} text of ${key} is not in the list`);
      }
    }
  }

  const modes = ios.infoPlist.UIBackgroundModes;
  const backgroundModes = Array.isArray(modes) ? modes.map(String) : [];
  if (!sameSet(backgroundModes, list.ios.backgroundModes)) {
    problems.push(`ios: background modes are [${backgroundModes}], the list [${list.ios.backgroundModes}]`);
  }
  const entitlements = Object.keys(ios.entitlements);
  for (const key of Object.keys(list.ios.entitlements)) {
    if (!entitlements.includes(key)) problems.push(`ios: entitlement ${key} is missing`);
  }
  for (const key of entitlements) {
    if (!(key in list.ios.entitlements)) problems.push(`ios: entitlement ${key} is not in the list`);
  }
  return problems;
}

/** Every way the projects differ from the list, and faults of the list itself; empty when they agree. */
export function compareWithList(list: PermissionList, projects: GeneratedProjects): string[] {
  return [
    ...listProblems(list),
    ...androidProblems(list, projects.android),
    ...iosProblems(list, projects.ios),
  ];
}
