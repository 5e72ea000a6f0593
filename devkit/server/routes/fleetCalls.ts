import type { FastifyInstance } from 'fastify';
import { bounded } from '../../../src/platform/bounded';
import type { SeedAccount, SeedDevice } from '../../fixture';
import { createFleetWorld, readCall, type FleetCaller, type FleetDevice, type FleetWorld } from '../../fleet';
import type { SetUpHold } from '../../fleet/context';
import { FLEET_METHODS } from '../../fleet/methods';
import { foldAddress } from '../address';
import { mayUseDevice } from '../houseWorld';
import { accountRoute, fail, headerText, SESSION_HEADER } from '../route';
import type { DevkitMemory, DevkitState } from '../state';
import { accountNamed, findHouse } from '../world';
import { fleetCallSchema } from './fleetCallShapes';
import { mayCall, placed, reachOf, settingUp, slotOf } from './fleetRights';
import { fleetSeedOf } from './fleetSeed';
import { takeDeviceReport } from './deviceReports';
import { hearersOf, onPageListening, PAGE_NAME, writeToStreams, type PushListener } from './push';

/*
 * The simulated fleet runs here, beside the cloud it stands in for: one world of devices for the whole run,
 * each with one memory whichever phone, account or page reaches it (a reset, or the next run, starts again
 * from the seed). The web build's native module stand-in sends each call here with its session and the
 * name of its page; the answers go back on that page's push stream as the native module's events, and a
 * device's reports of its state reach every page of its house, as the broker would bring them. A page
 * reaches only the devices its account may use (as the home data gives them) and those nobody has bound.
 */

/** A call waits this long at most for its answer (a promise method's); the app's own bounds are shorter. */
const CALL_BOUND_MS = 60_000;
/** What a page is told while its stream is not open waits for it this long, and this much of it. */
const OUTBOX_MS = 30_000;
const OUTBOX_SIZE = 50;
const OUTBOX_BYTES = 256 * 1024;
/** A page not heard from, nor told anything on an open stream, for this long is taken for gone (it would have reconnected). */
const PAGE_GONE_MS = 60_000;
/**
 * Pages of one account known at once; past it the account's page heard from least recently is forgotten.
 * Each account counts its own: one account's pages never push out another's.
 */
export const PAGES_PER_ACCOUNT = 20;
/**
 * Calls of one account awaiting their answers at once (a log read of a full log waits half a minute); past
 * it the account's next call is refused until some are answered. What a device does after answering (an
 * auto-relock, a later report) is not counted. A phone has a few under way, so this bounds only what a
 * flood of calls would keep.
 */
export const CALLS_UNDER_WAY_PER_ACCOUNT = 200;

/** One page of one account that reached the fleet: from its first call until it goes or is pushed out. */
interface Page extends FleetCaller {
  account: string;
  name: string;
  /** The session of its last call, for what it reports while its stream is not open. */
  session: string;
  /** When it last called, opened its stream or was told something on it. */
  seen: number;
  /** What it was told while its stream was not open. */
  outbox: { event: string; text: string; at: number }[];
}

interface Fleet {
  world: FleetWorld;
  /** The pages of each account, by name, the one heard from least recently first. */
  pages: Map<string, Map<string, Page>>;
  /** The calls of each account awaiting their answers. */
  underWay: Map<string, { calls: number }>;
  /**
   * Each account's set-ups of its grants, by device id: the lock user each added, from the lock's first
   * answer until the grant no longer needs setting up or the lock no longer holds that user.
   */
  setUps: Map<string, Map<string, SetUpHold>>;
  /**
   * The enrolments under way on each device (by folded address), as the times they lapse: one begins as
   * the door lets an enrolment through and ends at its result or, one never coming, at its lapse.
   */
  enrolments: Map<string, number[]>;
}

/** The methods whose result a network lock tells through the server. */
const ENROLMENT_METHODS: ReadonlySet<string> = new Set([
  'doAddFinger',
  'doAddFingerNotice',
  'doAddFaceNotice',
  'doAddCardNotice',
]);
/** An enrolment waits this long at most for its finger, face or card: past any lock's own wait. */
const ENROLMENT_MS = 120_000;
/** Enrolments under way on one device at once; a flood of them keeps no more. */
const ENROLMENTS_PER_DEVICE = 8;

const lapsedEnrolments = (fleet: Fleet, addr: string, now: number): number[] => {
  const held = (fleet.enrolments.get(addr) ?? []).filter((until) => until > now);
  if (held.length > 0) fleet.enrolments.set(addr, held);
  else fleet.enrolments.delete(addr);
  return held;
};

function beginEnrolment(fleet: Fleet, addr: string): void {
  const now = Date.now();
  const held = lapsedEnrolments(fleet, addr, now);
  fleet.enrolments.set(addr, [...held, now + ENROLMENT_MS].slice(-ENROLMENTS_PER_DEVICE));
}

/** Ends the oldest enrolment under way on the device; false when none is. */
function endEnrolment(fleet: Fleet, devAddr: unknown): boolean {
  const addr = foldAddress(devAddr);
  if (addr === undefined) return false;
  const held = lapsedEnrolments(fleet, addr, Date.now());
  if (held.length === 0) return false;
  held.shift();
  if (held.length === 0) fleet.enrolments.delete(addr);
  return true;
}

const fleets = new WeakMap<DevkitMemory, Fleet>();

/** The world's devices as the server knows them now: bound (in their houses' zones) and heard nearby. */
const seedOf = (state: DevkitState) =>
  fleetSeedOf(
    state.seed.devices,
    state.seed.nearby ?? [],
    state.seed.devices,
    (device) => findHouse(state, device.house_id)?.timezone,
  );

const ofPage = (page: Page) => (listener: PushListener) =>
  listener.account === page.account && listener.page === page.name;

function forget(fleet: Fleet, page: Page): void {
  fleet.world.forget(page);
  const pages = fleet.pages.get(page.account);
  pages?.delete(page.name);
  if (pages?.size === 0) fleet.pages.delete(page.account);
}

/** What waits in a page's outbox: none past its time, and no more than its count and bytes. */
function keepOutbox(page: Page, now: number): void {
  const lapsed = page.outbox.findIndex((entry) => now - entry.at < OUTBOX_MS);
  page.outbox.splice(0, lapsed < 0 ? page.outbox.length : lapsed);
  let bytes = page.outbox.reduce((sum, entry) => sum + entry.text.length, 0);
  while (page.outbox.length > OUTBOX_SIZE || bytes > OUTBOX_BYTES)
    bytes -= page.outbox.shift()?.text.length ?? 0;
}

function newPage(state: DevkitState, fleet: Fleet, account: string, name: string, session: string): Page {
  let underWay = fleet.underWay.get(account);
  if (!underWay) fleet.underWay.set(account, (underWay = { calls: 0 }));
  const page: Page = {
    account,
    name,
    session,
    seen: Date.now(),
    outbox: [],
    underWay,
    emit(event, text) {
      if (writeToStreams(state, ofPage(page), text, event) > 0) {
        page.seen = Date.now();
        return;
      }
      if (Date.now() - page.seen > PAGE_GONE_MS) return forget(fleet, page);
      page.outbox.push({ event, text, at: Date.now() });
      keepOutbox(page, Date.now());
    },
    slotOn: (device) => {
      const holder = accountNamed(state, page.account);
      return holder ? slotOf(state, holder, device.dev_addr) : undefined;
    },
    // What the door lets through: the one rule of what the account reaches.
    reaches(device) {
      const holder = accountNamed(state, page.account);
      const address = foldAddress(device.dev_addr);
      return holder !== undefined && address !== undefined && reachOf(state, holder, address) !== undefined;
    },
    // What the device tells the server after this phone's command: in-process, as the broker hands it over.
    toServer(kind, body) {
      takeDeviceReport(state, kind, body, {
        by: accountNamed(state, page.account),
        endEnrolment: (addr) => endEnrolment(fleet, addr),
      });
    },
  };
  return page;
}

function createFleet(state: DevkitState): Fleet {
  const world = createFleetWorld(seedOf(state), {
    // A bound device's state reaches every page of the accounts that may use it in its house.
    broadcast(device, event, text) {
      const where = placed(state, device.dev_addr);
      if (!where) return;
      const { bound, house } = where;
      const hearing = hearersOf(house, state.seed.accounts, (a) => mayUseDevice(a, house, bound));
      writeToStreams(state, (listener) => hearing.has(listener.account), text, event);
    },
    // What a device does by itself (a door opened by hand, a code typed at its keypad, its state) is its own to tell.
    deviceToServer: (kind, body) => takeDeviceReport(state, kind, body),
  });
  return { world, pages: new Map(), underWay: new Map(), setUps: new Map(), enrolments: new Map() };
}

/** The set-up users held only while their grants still need setting up and their locks still hold them. */
function keepSetUps(state: DevkitState, fleet: Fleet): void {
  for (const [name, held] of fleet.setUps) {
    const account = accountNamed(state, name);
    for (const [devId, hold] of held) {
      const device = state.seed.devices.find((d) => d.dev_id === devId);
      const lock = device ? fleet.world.find(device.dev_addr ?? device.mac) : undefined;
      const kept =
        account && device && settingUp(account, device) && (!hold.user || lock?.users.includes(hold.user));
      if (!kept) held.delete(devId);
    }
    if (held.size === 0) fleet.setUps.delete(name);
  }
}

function fleetState(state: DevkitState): Fleet {
  let fleet = fleets.get(state.memory);
  if (!fleet) {
    fleet = createFleet(state);
    fleets.set(state.memory, fleet);
  } else {
    // Devices bound, added or removed since are known as the server now holds them.
    fleet.world.sync(seedOf(state));
    keepSetUps(state, fleet);
  }
  return fleet;
}

/** The slot of the user the account's set-up of its grant of the device added, while the lock holds it. */
function setUpSlot(fleet: Fleet, account: SeedAccount, device: SeedDevice): number | undefined {
  const user = fleet.setUps.get(account.account)?.get(device.dev_id)?.user;
  const lock = fleet.world.find(device.dev_addr ?? device.mac);
  return user && lock?.users.includes(user) ? user.user_id : undefined;
}

/** The hold of the account's set-up of its grant of the device, new at its first try. */
function setUpHold(fleet: Fleet, account: SeedAccount, device: SeedDevice): SetUpHold {
  let held = fleet.setUps.get(account.account);
  if (!held) fleet.setUps.set(account.account, (held = new Map()));
  let hold = held.get(device.dev_id);
  if (!hold) held.set(device.dev_id, (hold = {}));
  return hold;
}

/** The fleet of the devkit's world, as the server now holds its devices. */
export const fleetOf = (state: DevkitState): FleetWorld => fleetState(state).world;

/** Ends the fleet's timers (a reset forgets the world, a stop ends the run). */
export function stopFleet(state: DevkitState): void {
  fleets.get(state.memory)?.world.stop();
  fleets.delete(state.memory);
}

/**
 * The page, known or new, as its call names it; it becomes the account's most recently heard from, and the
 * account's pages past their number go, the one heard from least recently first.
 */
function pageOf(state: DevkitState, fleet: Fleet, account: SeedAccount, name: string, session: string): Page {
  let pages = fleet.pages.get(account.account);
  if (!pages) fleet.pages.set(account.account, (pages = new Map()));
  const page = pages.get(name) ?? newPage(state, fleet, account.account, name, session);
  page.session = session;
  page.seen = Date.now();
  pages.delete(name);
  pages.set(name, page);
  for (const oldest of pages.values()) {
    if (pages.size <= PAGES_PER_ACCOUNT) break;
    forget(fleet, oldest);
  }
  for (const held of pages.values()) keepOutbox(held, page.seen);
  return page;
}

/** The devices a fleet device's memory shows to a test: everything it holds, its codes included. */
export function deviceMemory(device: FleetDevice) {
  const { seed: _seed, ...held } = device;
  return structuredClone(held);
}

export function fleetCallRoutes(app: FastifyInstance, state: DevkitState): void {
  // What a page was told before its stream opened goes out once it listens.
  onPageListening(state, (listener) => {
    const fleet = fleets.get(state.memory);
    const page = fleet?.pages.get(listener.account)?.get(listener.page);
    if (!page) return;
    page.seen = Date.now();
    keepOutbox(page, page.seen);
    for (const entry of page.outbox.splice(0))
      writeToStreams(state, (open) => open === listener, entry.text, entry.event);
  });

  accountRoute<{ page: string; method: string; args: unknown[] }>(
    app,
    state,
    {
      method: 'POST',
      url: '/smarthome/__devkit/fleet/call',
      // Each method's argument is checked against its own shape, and what the shape does not name is
      // dropped: a call that fails is refused here.
      body: fleetCallSchema(
        PAGE_NAME,
        Object.fromEntries(Object.entries(FLEET_METHODS).map(([method, { arg }]) => [method, arg])),
      ),
    },
    async ({ body, account, request, reply }) => {
      // The devices it names and its times, read once: a device spelled another way is no device.
      const call = readCall(body.method, body.args);
      if (!('method' in call)) return fail(reply, 400, 4400, call.wrong);
      const fleet = fleetState(state);
      const held = fleet.underWay.get(account.account);
      if (held && held.calls >= CALLS_UNDER_WAY_PER_ACCOUNT)
        return fail(reply, 429, 429, 'too many device calls under way');
      const page = pageOf(state, fleet, account, body.page, headerText(request, SESSION_HEADER) ?? '');
      const { world } = fleet;
      const verdict = mayCall(
        state,
        account,
        { setUpSlot: (who, device) => setUpSlot(fleet, who, device) },
        call,
      );
      if (verdict.made && verdict.setUpOf) call.setUp = setUpHold(fleet, account, verdict.setUpOf);
      if (verdict.made && ENROLMENT_METHODS.has(call.method)) beginEnrolment(fleet, call.devices[0]);
      const answered = verdict.made ? world.take(page, call) : world.refuse(page, call, verdict.code);
      const value = await bounded(Promise.resolve(answered), CALL_BOUND_MS, 'fleet call').catch(
        () => undefined,
      );
      return typeof value === 'string' ? { value } : {};
    },
  );

  app.addHook('preClose', async () => stopFleet(state));
}
