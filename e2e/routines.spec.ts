import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { routinesOf } from '../devkit/server/routes/routines';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { screensSettled } from './appHandles';
import { addRoutineAction, openSmartButton, openWithLightAndGarage } from './demoDevices';
import type { Session } from './harness';
import { closeStartPromptsIfShown, showsWithin, submitSignIn } from './signInSteps';

/*
 * A house administrator makes a routine from the Porch Light's first smart button: the garage door opens when
 * the button is pressed, all day. It is kept by the server and programmed into the light, which still holds
 * it once the page is loaded again: the routine is given a second action there, switched off and on again,
 * and deleted.
 */
let session: Session;

/** The enable switch of the first card, pressed where it is drawn. */
async function flip() {
  await screensSettled(session.page);
  const box = await session.page.getByTestId('routine-card-0').boundingBox();
  assert.ok(box);
  await session.page.mouse.click(box.x + box.width - 30, box.y + 45);
}

const stored = () => routinesOf(session.devkit.state).routines;

async function until(what: string, check: () => boolean, timeout = 15000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeout) assert.fail(`${what} never came: ${JSON.stringify(stored())}`);
    await session.page.waitForTimeout(100);
  }
}

before(async () => {
  session = await openWithLightAndGarage();
});

after(async () => {
  await session?.close();
});

test('a routine made from a smart button is kept, programmed, changed after a reload, switched and deleted', async () => {
  const { page } = session;
  await openSmartButton(page);

  // The editor opens on the button as the trigger.
  const editor = page.getByTestId('routine-info');
  await editor.getByText('buttonUp').waitFor({ timeout: 15000 });
  await addRoutineAction(page, 'Garage Door', 'Open the door');
  await editor.getByText('Open the door').waitFor();
  await page.getByTestId('routine-add-schedule').click();
  await page.getByTestId('routine-schedule-next').click({ timeout: 10000 });
  await editor.getByText('All Day').waitFor();
  await page.getByTestId('routine-save').click();
  await page.getByTestId('routine-name').fill('Evening');
  await page.getByTestId('routine-name-save').click();

  // Saved on the server, programmed into the light (which tells the server so), listed with its switch on.
  await page.getByText('Add success').first().waitFor({ timeout: 20000 });
  const card = page.getByTestId('routine-card-0');
  await card.getByText(/Evening: buttonUp\s+-\s+Open the door/).waitFor({ timeout: 10000 });
  await until('the light holding the routine', () => stored()[0]?.sync_state === '1');
  assert.equal(stored().length, 1);
  assert.deepEqual(stored()[0].schedule_list, {
    date_type: 'all',
    week_enabled: 'Y',
    week_config: 'Sun,Mon,Tues,Wed,Thur,Fri,Sat',
    time_enabled: 'N',
    time_start: '00:00',
    time_end: '00:00',
  });

  // The page is loaded again; the light still holds the routine, which is opened from its button again.
  await page.reload();
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 3000 });
  // The offer of the devices heard nearby comes up over the home screen again; it is declined.
  const decline = page.getByTestId('pop-devices-cancel');
  if (await showsWithin(decline, 8000)) await decline.click();
  await page.getByTestId('popup-mask').waitFor({ state: 'detached', timeout: 5000 });
  await openSmartButton(page);

  // A second action: the light itself turns on.
  await editor.getByText('Open the door').waitFor({ timeout: 15000 });
  await addRoutineAction(page, 'Porch Light', 'Light on');
  await editor.getByText('Light on').waitFor();
  await page.getByTestId('routine-save').click();
  await card.getByText(/Open the door\s+Light on/).waitFor({ timeout: 20000 });
  assert.equal((stored()[0].link_targer_list as unknown[]).length, 2);

  // Off in the light, then on again, once the toast has gone.
  await page.getByText('Set success').first().waitFor({ state: 'detached', timeout: 15000 });
  await flip();
  await page.getByText('Set success').first().waitFor({ timeout: 15000 });
  await until('the light holding it off', () => stored()[0]?.state === '2');
  await page.getByText('Set success').first().waitFor({ state: 'detached', timeout: 15000 });
  await flip();
  await page.getByText('Set success').first().waitFor({ timeout: 15000 });
  await until('the light holding it on', () => stored()[0]?.state === '1');
  await page.getByText('Set success').first().waitFor({ state: 'detached', timeout: 15000 });

  // Deleted from the light and then from the server.
  const box = await card.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const modal = page.getByTestId('routine-delete-modal');
  await modal.waitFor({ timeout: 15000 });
  await modal.getByTestId('routine-card-0-body').click();
  await modal.getByText('1 selected').waitFor();
  await modal.getByTestId('routine-delete-button').click();
  await page.getByText('confirm delete?').waitFor();
  await page.getByText('Confirm', { exact: true }).last().click();
  await page.getByTestId('routine-no-data').waitFor({ timeout: 20000 });
  assert.equal(stored().length, 0);
});
