import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { openApp, signInToHome, type Session } from './harness';

/*
 * A page the app shows in its web view comes from the devkit's site origin, apart from the app's: the
 * house chart of the topology screen draws the house through its own cookie and tells the app of a tapped
 * node through the bridge, while its scripts cannot read the app's storage or reach into the app's window.
 */
let session: Session;

before(async () => {
  session = await openApp('/', { viewport: { width: 390, height: 844 } });
});
after(async () => {
  await session?.close();
});

/** What a script of the framed page meets when it reaches for the app. */
const REACH_FOR_THE_APP = `(() => {
  const tried = (read) => { try { return read(); } catch (error) { return 'refused: ' + error.name; } };
  return {
    origin: location.origin,
    ownKeys: Object.keys(localStorage),
    cookie: document.cookie,
    appStorage: tried(() => Object.keys(window.parent.localStorage)),
    appDocument: tried(() => window.parent.document.title),
    appStore: tried(() => typeof window.top.__kelvaroStore.getState),
    appNavigation: tried(() => typeof window.parent.__kelvaroNavigation.navigate),
  };
})()`;

test('the house chart shows in a frame of another origin: the bridge works, the app stays out of reach', async () => {
  const { page, devkit } = session;
  await signInToHome(page, DEMO_ACCOUNT);
  const appKeys = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(appKeys.length > 0, 'the app keeps something in its storage');

  await page.getByTestId('home-topology').click();
  const frame = page.frameLocator('[data-testid="topology-page-frame"]');
  await frame.locator('g.node[data-dev-id="1003"]').waitFor({ timeout: 15000 });

  const chart = page.frames().find((f) => f.url().startsWith(`${devkit.siteUrl}/site/`));
  assert.ok(chart, 'the chart is framed from the site origin');
  const reached = (await chart.evaluate(REACH_FOR_THE_APP)) as Record<string, unknown>;
  assert.deepEqual(reached, {
    origin: devkit.siteUrl,
    ownKeys: [],
    cookie: '',
    appStorage: 'refused: SecurityError',
    appDocument: 'refused: SecurityError',
    appStore: 'refused: SecurityError',
    appNavigation: 'refused: SecurityError',
  });

  // A window inside the page posts as if it were the page: only the page itself is heard.
  await chart.evaluate(`(() => {
    const inner = document.createElement('iframe');
    inner.srcdoc = '<script>window.top.postMessage(JSON.stringify({ dev_id: 1001 }), "*")<\\/script>';
    document.body.appendChild(inner);
  })()`);
  await frame.locator('g.node[data-dev-id="1003"]').click();
  const popUp = page.getByTestId('pop-confirm');
  await popUp.getByText('Hub', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await popUp.getByText('Front Door Lock').count(), 0);
  assert.deepEqual(session.problems, []);
});
