import { spawnSync } from 'node:child_process';

/**
 * Exports a web build. The release build (`npm start`) carries no test handle; the browser tests use a build
 * of their own that sets EXPO_PUBLIC_KELVARO_BROWSER_TESTS. Extra EXPO_PUBLIC_ settings may be passed in
 * `env`; each set of settings keeps its own transform cache (metro.config.js).
 */
export function buildWeb({ outputDir = 'web-dist', browserTests = false, env = {} } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_KELVARO_BROWSER_TESTS: browserTests ? '1' : '',
      ...env,
    },
  });
  if (result.status !== 0) throw new Error('web build failed');
}
