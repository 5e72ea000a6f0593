/*
 * Reads the Android and iOS projects already generated under a root folder into the
 * GeneratedProjects shape that compareWithList takes. On Android it parses the app's manifest,
 * asks Expo's autolinking which libraries are linked, and parses their manifests too. On iOS it
 * reads the property lists, the localised strings and the Xcode project file. It judges nothing
 * itself: optional files that are absent become empty values, while an absent Xcode project or a
 * failed autolinking run throws.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { DeclaredPermission, GeneratedProjects } from './compare';

/**
 * Both element kinds go into one list, so a permission asked for only from SDK 23 on counts like
 * an ordinary one.
 */
async function declaredPermissions(manifestPath: string): Promise<DeclaredPermission[]> {
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  return [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])].map(
    ({ $ }) => {
      // The library's attribute type leaves out the tools namespace.
      const attributes = $ as Record<string, string | undefined>;
      // The attribute is text, and the list's limit is a number compared strictly: "30" must
      // become 30. Without the attribute the key is left out, which equals a list entry with no
      // limit.
      const max = attributes['android:maxSdkVersion'];
      return {
        name: String(attributes['android:name']),
        ...(max === undefined ? {} : { maxSdkVersion: Number(max) }),
        removed: attributes['tools:node'] === 'remove',
      };
    },
  );
}

function autolinking(root: string, command: string): unknown {
  // Resolving from the root's package.json picks the autolinking version that project has
  // installed, not one found from this script's folder.
  const cli = createRequire(path.join(root, 'package.json')).resolve(
    'expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const result = spawnSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A run that hits the timeout has status null, not 0, so it fails here as well; result.error
  // then explains it if stderr is empty.
  if (result.status !== 0) throw new Error(`autolinking ${command} failed: ${result.stderr || result.error}`);
  return JSON.parse(result.stdout);
}

/** The Android source folders of every library linked into the app, each with its package's name. */
function linkedAndroidLibraries(root: string): Map<string, string> {
  // Keyed by source folder, so a library that both answers name is read once, under the name set
  // last.
  const libraries = new Map<string, string>();
  // The parts of the autolinking answers read here.
  const expoModules = autolinking(root, 'resolve') as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) libraries.set(project.sourceDir, module.packageName);
  }
  const reactNative = autolinking(root, 'react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    // A dependency without an Android part has null or nothing here and is skipped.
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) libraries.set(sourceDir, name);
  }
  return libraries;
}

async function readAndroid(root: string): Promise<GeneratedProjects['android']> {
  const app = await declaredPermissions(path.join(root, 'android/app/src/main/AndroidManifest.xml'));
  const libraries = [];
  for (const [sourceDir, library] of linkedAndroidLibraries(root)) {
    const manifest = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    // A library without a main manifest declares no permissions, so it is left out.
    if (existsSync(manifest)) libraries.push({ library, permissions: await declaredPermissions(manifest) });
  }
  return { app, libraries };
}

const readPlist = (file: string) => plist.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

/** `Key = "text";` lines, as the config's locales write them. */
function readStrings(file: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // NSCameraUsageDescription = "Scans codes."; gives that key and the text between the outer
    // quotes. Lines of another form are skipped. Nothing is unescaped, which holds because the
    // list check reports texts with quotes, backslashes or line breaks.
    const match = /^\s*"?([\w.]+)"?\s*=\s*"(.*)";\s*$/.exec(line);
    if (match) texts[match[1]] = match[2];
  }
  return texts;
}

/** Language folders whose InfoPlist.strings is a resource of the Xcode project. */
function bundledLanguages(pbxproj: string): string[] {
  const languages: string[] = [];
  // Being in the project is not enough to be copied: this finds each file reference with its id
  // and language, and the loop keeps those that a build file entry in Resources points at.
  const references =
    /(\w+) \/\* InfoPlist\.strings \*\/ = \{isa = PBXFileReference;[^}]*path = "?([\w-]+)\.lproj\/InfoPlist\.strings"?;/g;
  for (const [, id, language] of pbxproj.matchAll(references)) {
    // The space after the id ends it, so an id that is the start of a longer one does not match.
    if (pbxproj.includes(`/* InfoPlist.strings in Resources */ = {isa = PBXBuildFile; fileRef = ${id} `)) {
      languages.push(language);
    }
  }
  return languages;
}

function readIos(root: string): GeneratedProjects['ios'] {
  const project = readdirSync(path.join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error('no Xcode project was generated');
  // The project's name also names the app folder and the entitlements file: Kelvaro.xcodeproj
  // leads to ios/Kelvaro/Kelvaro.entitlements.
  const name = project.replace(/\.xcodeproj$/, '');
  const appDir = path.join(root, 'ios', name);
  const entitlements = path.join(appDir, `${name}.entitlements`);
  const supporting = path.join(appDir, 'Supporting');
  const localisedTexts: Record<string, Record<string, string>> = {};
  // Without a Supporting folder there are no localised texts, and the comparison reports them as
  // missing.
  for (const folder of existsSync(supporting) ? readdirSync(supporting) : []) {
    const strings = path.join(supporting, folder, 'InfoPlist.strings');
    if (folder.endsWith('.lproj') && existsSync(strings)) {
      localisedTexts[folder.replace(/\.lproj$/, '')] = readStrings(strings);
    }
  }
  return {
    infoPlist: readPlist(path.join(appDir, 'Info.plist')),
    entitlements: existsSync(entitlements) ? readPlist(entitlements) : {},
    localisedTexts,
    bundledLanguages: bundledLanguages(
      readFileSync(path.join(root, 'ios', project, 'project.pbxproj'), 'utf8'),
    ),
  };
}

/** The permissions and usage texts of the native projects generated in `root`. */
export async function readGeneratedProjects(root: string): Promise<GeneratedProjects> {
  // Android is read to its end before iOS starts, so if both would fail, the Android error is the
  // one the caller gets.
  return { android: await readAndroid(root), ios: readIos(root) };
}
