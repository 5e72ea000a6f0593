import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { buildWeb } from './buildWeb.mjs';

// Build the release web app, then serve it with the devkit on 127.0.0.1 under a fresh control key.
buildWeb();
const devkit = spawn('npx', ['tsx', 'devkit/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    DEVKIT_WEB_DIR: 'web-dist',
    DEVKIT_KEY: process.env.DEVKIT_KEY || randomBytes(24).toString('base64url'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => devkit.kill(signal));
devkit.on('exit', (code) => process.exit(code ?? 0));
