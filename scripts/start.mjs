import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb, readBuildMark } from './buildWeb.mjs';

/*
 * Build the web app with every site address on the devkit's site origin (its stand-ins of the help, legal,
 * shop and community pages, apart from the app's origin), then serve it with the devkit on 127.0.0.1 under
 * a fresh control key. A release for the public sites is built without these settings (`npm run build:web`).
 * Each edition's build has a folder of its own: web-dist for the default edition, web-dist-<edition> for the
 * one EXPO_PUBLIC_KELVARO_EDITION names, so that DEVKIT_SKIP_BUILD=1, which serves the build made before
 * instead of building, serves the edition asked for. It serves only a build this script made (its mark says
 * so): a release or the browser tests' build in the folder would show the public sites or the tests' handles
 * under the devkit's name, and one made for another site port would frame its pages from a port nothing
 * serves.
 *
 * A stop ends everything this script started within a few seconds, however it comes: Ctrl-C, a signal to this
 * script, or one to the `npm start` above it, which ends npm and its shell without passing it on (this script
 * then finds itself handed to another parent). The build and the devkit run in process groups of their own,
 * so each is stopped once, by this script, with whatever it started; the devkit also stops when this script
 * ends without stopping it.
 */
const EDITIONS = ['torvane', 'kelvaro', 'kelvaro_cn'];
const DEFAULT_EDITION = 'torvane';
const edition = (process.env.EXPO_PUBLIC_KELVARO_EDITION ?? '').trim() || DEFAULT_EDITION;
if (!EDITIONS.includes(edition)) {
  console.error(
    `EXPO_PUBLIC_KELVARO_EDITION is one of ${EDITIONS.join(', ')} (or unset, for ${DEFAULT_EDITION}).`,
  );
  process.exit(1);
}
const webDir = edition === DEFAULT_EDITION ? 'web-dist' : `web-dist-${edition}`;

const sitePort = process.env.DEVKIT_SITE_PORT || '8089';
const site = `http://127.0.0.1:${sitePort}`;

const stopping = new AbortController();
let devkit = null;

function stop(signal) {
  stopping.abort();
  clearInterval(launcherWatch);
  // A second stop is passed on too: the devkit ends at once on its second.
  if (devkit) devkit.kill(signal);
}

const launcher = process.ppid;
const launcherWatch = setInterval(() => {
  if (process.ppid !== launcher) stop('SIGTERM');
}, 250);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

try {
  if (process.env.DEVKIT_SKIP_BUILD !== '1') {
    // The bundler says next to nothing until it has finished, a minute or more later.
    console.log(
      `Building the web app (the ${edition} edition, into ${webDir}) before serving it: a minute or more (several on a busy machine), with little printed meanwhile.`,
    );
    await buildWeb({
      outputDir: webDir,
      kind: 'devkit',
      site,
      env: {
        EXPO_PUBLIC_KELVARO_WEB_URL: `${site}/support/`,
        EXPO_PUBLIC_KELVARO_TIPS_HOST: `${site}/support/`,
        EXPO_PUBLIC_TORVANE_WEB_URL: `${site}/torvane/`,
        EXPO_PUBLIC_KELVARO_SHOP_URL: `${site}/shop/`,
        EXPO_PUBLIC_COMMUNITY_URL: `${site}/community/`,
      },
      signal: stopping.signal,
    });
  }
} catch (error) {
  if (!stopping.signal.aborted) console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
if (stopping.signal.aborted) process.exit(1);

/** Why the build in the folder is not this start's to serve, or '' when it is. */
function notServed() {
  const mark = readBuildMark(webDir);
  const rebuild = 'start without DEVKIT_SKIP_BUILD to build it';
  if (!mark) return `${webDir} holds a build that does not say what it is for: ${rebuild}.`;
  const others = { release: 'a release for the public sites', 'browser-tests': "the browser tests' build" };
  if (mark.kind !== 'devkit')
    return `${webDir} holds ${Object.hasOwn(others, mark.kind) ? others[mark.kind] : 'another build'}, not the devkit's: ${rebuild}.`;
  if (mark.edition !== edition)
    return `${webDir} holds the ${mark.edition} edition's build, not the ${edition} edition's: ${rebuild}.`;
  // The shop, help, community and tips pages are framed from the origin the build was made with.
  if (typeof mark.site !== 'string')
    return `${webDir} holds a build that does not say which site origin its pages come from: ${rebuild}.`;
  if (mark.site !== site) {
    const port = /^http:\/\/127\.0\.0\.1:(\d+)$/.exec(mark.site)?.[1];
    const same = port ? `start with DEVKIT_SITE_PORT=${port}, or ` : '';
    return `${webDir} was built for the site origin ${mark.site}, not ${site} (DEVKIT_SITE_PORT), so its shop, help, community and tips pages would not open: ${same}${rebuild}.`;
  }
  return '';
}

if (!existsSync(path.join(webDir, 'index.html'))) {
  console.log(
    `No web build in ${webDir} yet: the app's pages answer "not found" until a start without DEVKIT_SKIP_BUILD builds it.`,
  );
} else {
  const refusal = notServed();
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  console.log(`Serving the ${edition} edition's web build in ${webDir}.`);
}

// Named from here, so that a start from another folder serves that folder's build with this devkit.
const devkitMain = fileURLToPath(new URL('../devkit/main.ts', import.meta.url));
devkit = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), devkitMain], {
  // The channel tells the devkit when this script has gone, by whatever end.
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  detached: true,
  env: {
    ...process.env,
    DEVKIT_WEB_DIR: webDir,
    DEVKIT_SITE_PORT: sitePort,
    DEVKIT_KEY: process.env.DEVKIT_KEY || randomBytes(24).toString('base64url'),
  },
});
devkit.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
