import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb.mjs';

// Build the web app, then serve it with the devkit on 127.0.0.1.
buildWeb();
const devkit = spawn('npx', ['tsx', 'devkit/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEVKIT_WEB_DIR: 'web-dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => devkit.kill(signal));
devkit.on('exit', (code) => process.exit(code ?? 0));
