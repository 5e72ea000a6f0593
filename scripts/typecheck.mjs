import { spawn } from 'node:child_process';

// The phone and web type-checks read different platform files; they run side by side, and either failing
// fails the check.
const projects = ['tsconfig.json', 'tsconfig.web.json'];
const runs = projects.map(
  (project) =>
    new Promise((resolve) => {
      const child = spawn('npx', ['tsc', '--noEmit', '-p', project], { stdio: 'inherit' });
      child.on('error', () => resolve(1));
      child.on('close', (status) => resolve(status ?? 1));
    }),
);
const failed = (await Promise.all(runs)).some((status) => status !== 0);
process.exit(failed ? 1 : 0);
