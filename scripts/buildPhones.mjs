import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/*
 * Bundles the release app for Android and iOS, offline, into a folder that is thrown away afterwards: an
 * import that resolves on the web and in the tests but not on a phone fails here.
 */
const out = mkdtempSync(join(tmpdir(), 'kelvaro-phones-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_KELVARO_BROWSER_TESTS: '' },
      },
    );
    if (result.status !== 0) {
      console.error(`${platform} bundle failed`);
      failed = true;
      break;
    }
    console.log(`${platform} bundle built`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
