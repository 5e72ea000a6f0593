import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';
import { routinesOf } from '../devkit/server/routes/routines';
import { addRoutineAction, openSmartButton, openWithLightAndGarage } from './demoDevices';
import type { Session } from './harness';
import { toHomeScreen } from './screenMoves';

/*
 * The browser's Back and Forward after a flow has ended: a routine saved from a smart button, whose naming
 * screen Forward brings back, is saved once; the lock's own history, left and brought back by Forward,
 * reads the lock again and lists its entries.
 */
let session: Session;
const saves: Request[] = [];

before(async () => {
  session = await openWithLightAndGarage();
  session.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/link/saveLinkInfo')) saves.push(request);
  });
});

after(async () => {
  await session?.close();
});

test('a saved routine brought back by Back, Forward, Forward is not saved again', async () => {
  const { page } = session;
  await openSmartButton(page);
  await page.getByTestId('routine-info').getByText('buttonUp').waitFor({ timeout: 15000 });
  await addRoutineAction(page, 'Garage Door', 'Open the door');
  await page.getByTestId('routine-save').click();
  await page.getByTestId('routine-name').fill('Open garage');
  await page.getByTestId('routine-name-save').click();
  const list = page.getByTestId('routines-screen');
  await list
    .getByTestId('routine-card-0')
    .getByText(/Open garage/)
    .waitFor({ timeout: 20000 });

  await page.goBack();
  await page.goForward();
  await page.goForward();
  // Whatever Forward brings back, naming a routine again saves nothing: the list is where it ends.
  const naming = page.getByTestId('routine-name');
  if (await naming.isVisible()) {
    await naming.fill('Again');
    await page.getByTestId('routine-name-save').click();
  }
  await list.waitFor({ timeout: 15000 });
  await naming.waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(saves.length, 1);
  assert.deepEqual(
    routinesOf(session.devkit.state).routines.map((routine) => routine.link_name),
    ['Open garage'],
  );
  assert.deepEqual(session.problems, []);
});

test("the lock's own history, left and brought back by Forward, lists its entries", async () => {
  const { page } = session;
  const card = page.getByTestId('card-1001').getByText('Front Door Lock');
  await toHomeScreen(page);
  await card.click({ timeout: 15000 });
  const historyRow = page.getByTestId('lock-row-Params_history');
  await historyRow.scrollIntoViewIfNeeded({ timeout: 15000 });
  await historyRow.click();
  // The lock asks for its code once; it is kept for the read that Forward starts.
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click({ timeout: 10000 });
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId('without-code-no').click({ timeout: 15000 });
  const history = page.getByTestId('device-local-history-screen');
  const rows = history.getByTestId('history-row');
  await rows.first().waitFor({ timeout: 15000 });
  const listed = await rows.count();

  await page.goBack();
  await historyRow.waitFor({ timeout: 10000 });
  await page.goForward();
  await rows.first().waitFor({ timeout: 15000 });
  assert.equal(await rows.count(), listed);
  assert.equal(await history.getByText('No history found.').count(), 0);
  assert.deepEqual(session.problems, []);
});
