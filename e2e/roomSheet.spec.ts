import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { stateAt, until } from './appHandles';
import { openApp, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * The room sheet as a user opens it again and again: a room picked and the sheet cancelled is not picked
 * at the next opening, and a rename whose new home data comes while the sheet is open again shows at the
 * opening after; a rename refused offline says why and keeps its dialog and text for the next Save; in
 * English and in Chinese, at phone size.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const SHOTS = process.env.ROOM_SHEET_SHOTS;

type Room = { id: number; room_name: string };
const roomNames = (page: Page) =>
  stateAt<Room[] | null>(page, 'room.rooms').then((rooms) => (rooms ?? []).map((r) => r.room_name));

async function walk(locale: 'en-US' | 'zh-CN', table: Record<string, string>) {
  const session = await openApp('/?e2e=1', { locale, viewport: { width: 390, height: 844 } });
  sessions.push(session);
  const { page } = session;
  const byId = (id: string) => page.getByTestId(id);
  const sheet = byId('room-operation-sheet');
  const count = (n: number) => table.room_operation_screen_select.replace('{{selectedRooms}}', String(n));
  const disabled = async (id: string) =>
    (await sheet.getByTestId(id).getAttribute('aria-disabled')) === 'true';

  // The home data comes late while `late` holds: the rename's reload lands after the sheet is open again.
  let late = false;
  await page.route(/\/smarthome\/houses\/houseInfo\?/, async (route) => {
    if (late) await new Promise((resolve) => setTimeout(resolve, 8000));
    await route.fallback();
  });

  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 15000, button: table.common_not_remind });
  await until(
    page,
    () => roomNames(page),
    (names) => names.includes('Living Room'),
    'the rooms',
  );
  const rooms = (await stateAt<Room[]>(page, 'room.rooms')) ?? [];
  const living = rooms.find((r) => r.room_name === 'Living Room');
  assert.ok(living);

  // The manage button takes one press in 5 s; a held room card opens the sheet too.
  const hold = async () => {
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await byId('home-screen').getByTestId(`room-card-${living.id}`).hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await sheet.waitFor();
  };
  await byId('home-tab-rooms').click();
  await byId('home-manage-room').click();
  await sheet.waitFor();
  await sheet.getByTestId(`room-card-${living.id}`).click();
  await byId('room-operation-count').getByText(count(1), { exact: true }).waitFor();
  await byId('room-operation-cancel').click();

  // Opened again: nothing picked, so neither rename nor delete acts on the room of before.
  await hold();
  assert.equal(await byId('room-operation-count').textContent(), count(0));
  assert.deepEqual(
    [await disabled('room-operation-rename'), await disabled('room-operation-delete')],
    [true, true],
  );

  // Renamed; the sheet is open again before the new home data comes, and shows the new name at the next
  // opening.
  await sheet.getByTestId(`room-card-${living.id}`).click();
  await byId('room-operation-rename').click();
  await byId('toast-input-field').fill('Den');
  late = true;
  await byId('toast-input-save').click();
  await hold();
  await sheet.getByTestId(`room-card-${living.id}`).getByText('Living Room').waitFor();
  await until(
    page,
    () => roomNames(page),
    (names) => names.includes('Den'),
    'the renamed room',
  );
  late = false;
  await byId('room-operation-cancel').click();
  await hold();
  await sheet.getByTestId(`room-card-${living.id}`).getByText('Den', { exact: true }).waitFor();
  assert.equal(await sheet.getByText('Living Room').count(), 0);
  assert.equal(await byId('room-operation-count').textContent(), count(0));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-sheet-${locale}.png` });

  // Offline, the rename is refused: the dialog stays with its text and says why; back online, Save goes.
  await sheet.getByTestId(`room-card-${living.id}`).click();
  await byId('room-operation-rename').click();
  await byId('toast-input-field').fill('Study');
  await page.context().setOffline(true);
  await byId('toast-input-save').click();
  await byId('toast-input').getByText(table.error_service_connection_error, { exact: true }).waitFor();
  assert.equal(await byId('toast-input-field').inputValue(), 'Study');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/room-rename-offline-${locale}.png` });
  await page.context().setOffline(false);
  await byId('toast-input-save').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await until(
    page,
    () => roomNames(page),
    (names) => names.includes('Study'),
    'the room renamed once online',
  );
  // The browser notes the requests the offline page could not send; nothing else went wrong.
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED')),
    [],
  );
}

test('the room sheet opens with nothing picked and with the names a rename gave, and says why a rename failed (English)', () =>
  walk('en-US', english));

test('the room sheet opens with nothing picked and with the names a rename gave, and says why a rename failed (Chinese)', () =>
  walk('zh-CN', chinese));
