import { spawnSync } from 'node:child_process';

/** Exports the web build into web-dist. Extra EXPO_PUBLIC_ settings may be passed in `env`. */
export function buildWeb(env = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'web-dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error('web build failed');
}
