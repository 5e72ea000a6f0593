import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { defaultSeed } from '../devkit/fixture';
import { BROWSER_TEST_BUILD, RELEASE_BUILD } from './harness';

/** Every script text of an exported web build. */
function scripts(dir: string): string {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js')) found.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return found.join('\n');
}

const HANDLES = ['__kelvaroStore', '__kelvaroNavigation', '__kelvaroTest'];

test('the release web build carries no seed password, code, account or device, and no test handle', () => {
  const release = scripts(RELEASE_BUILD);
  const secrets = [
    defaultSeed.clientCode,
    ...defaultSeed.accounts.flatMap((a) => [a.password, a.account]),
    // The devices live in the devkit's fleet; the app learns them from the server.
    ...defaultSeed.devices.map((d) => String(d.dev_addr ?? d.mac)),
    ...(defaultSeed.nearby ?? []).map((d) => d.dev_addr),
    ...HANDLES,
  ];
  assert.deepEqual(
    secrets.filter((text) => release.includes(text)),
    [],
  );
  // The check means something: the build made for the browser tests has the handles.
  const forTests = scripts(BROWSER_TEST_BUILD);
  assert.deepEqual(
    HANDLES.filter((name) => forTests.includes(name)),
    HANDLES,
  );
});
