import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { buildWeb } from './buildWeb.mjs';

// Build the web app with every site address on the devkit's site origin (its stand-ins of the help, legal,
// shop and community pages, apart from the app's origin), then serve it with the devkit on 127.0.0.1 under
// a fresh control key. A release for the public sites is built without these settings (`npm run build:web`).
const sitePort = process.env.DEVKIT_SITE_PORT || '8089';
const site = `http://127.0.0.1:${sitePort}`;
await buildWeb({
  env: {
    EXPO_PUBLIC_KELVARO_WEB_URL: `${site}/support/`,
    EXPO_PUBLIC_KELVARO_TIPS_HOST: `${site}/support/`,
    EXPO_PUBLIC_TORVANE_WEB_URL: `${site}/torvane/`,
    EXPO_PUBLIC_KELVARO_SHOP_URL: `${site}/shop/`,
    EXPO_PUBLIC_COMMUNITY_URL: `${site}/community/`,
  },
});
// The devkit runs as this script's own child, so a stop signal reaches it rather than a launcher between
// the two that would end without passing it on and leave the devkit running.
const devkit = spawn(process.execPath, ['--import', 'tsx', 'devkit/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    DEVKIT_WEB_DIR: 'web-dist',
    DEVKIT_SITE_PORT: sitePort,
    DEVKIT_KEY: process.env.DEVKIT_KEY || randomBytes(24).toString('base64url'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => devkit.kill(signal));
devkit.on('exit', (code) => process.exit(code ?? 0));
