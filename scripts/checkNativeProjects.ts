import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import appList from '../phone/permissions.json';
import { compareWithList, type PermissionList } from './nativeProjects/compare';
import { readGeneratedProjects } from './nativeProjects/read';

/*
 * Generates the Android and iOS projects a release is made from, offline, in a copy of the app that is thrown
 * away afterwards, and checks their permissions, usage texts and entitlements against phone/permissions.json.
 * A plugin or library that brings a permission of its own, or a need the list names that the projects lack,
 * fails the run; so does a setting that the generator reports it could not apply.
 */
const root = path.resolve(import.meta.dirname, '..');
const list: PermissionList = appList;
// Built or generated folders the generator does not read.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios']);
// The web builds, and the folders a build is made in beside one.
const leftOut = (name: string) => LEFT_OUT.has(name) || name.startsWith('web-dist');

async function main(): Promise<number> {
  const copy = mkdtempSync(path.join(tmpdir(), 'kelvaro-native-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => path.dirname(source) !== root || !leftOut(path.basename(source)),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: copy,
      encoding: 'utf8',
      timeout: 240_000,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status !== 0) {
      console.error(output);
      console.error('native projects: generation failed');
      return 1;
    }
    // The generator names each setting it could not apply on a line of its own.
    const unapplied = output.split('\n').filter((line) => /^\s*» (android|ios):/.test(line));

    const problems = [...unapplied, ...compareWithList(list, await readGeneratedProjects(copy))];
    if (problems.length > 0) {
      for (const problem of problems) console.error(problem);
      console.error('native projects differ from phone/permissions.json');
      return 1;
    }
    console.log(
      'native projects generated; permissions and usage texts as phone/permissions.json lists them',
    );
    return 0;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
