/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed, TWO_STEP_ACCOUNT } from '../../fixture';
import { routinesHeldBy } from '../../fleet/routineCommands';
import {
  fleetAnswer,
  fleetCall,
  hurryFleet,
  listenToPushes,
  withDevkit,
  type DevkitCalls,
  type FleetPage,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { houseMembers } from '../../testMembers';
import { issueSession } from '../state';
import { fleetOf } from './fleetCalls';

/*
 * The fleet's door reads each device a call names once, in the server's own spelling of an address, and
 * each time of a lock's clock as the lock reads it: a device spelled any other way, or named by something
 * that is no text, and a time that does not exist make the call a 400 before any device sees it. What the
 * roles do not allow is refused, a device no house holds included; only the devices heard nearby stay open
 * to every account. None of these calls changes the lock, so one devkit serves the file.
 */
const { seed: membersSeed, family, visitor } = houseMembers(defaultSeed, ['1001']);
// A lock whose house is gone: bound, and no one's.
const seed = {
  ...membersSeed,
  devices: [
    ...membersSeed.devices,
    {
      ...membersSeed.devices[0],
      dev_id: '1099',
      dev_addr: 'C0FFEE001099',
      mac: 'C0:FF:EE:00:10:99',
      house_id: 'gone',
    },
  ],
};

let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  { seed },
  true,
);

const FRONT = 'C0FFEE001001';
const NEARBY = 'C0FFEE00A001';
const HOUSELESS = 'C0FFEE001099';
const VISITOR_CODE = '8642';

const streams: PushStream[] = [];
afterAll(() => streams.forEach((stream) => stream.close()));

let pages = 0;
async function phone(account: string): Promise<FleetPage> {
  const session = issueSession(devkit.state, account).session_token;
  const page = `readpage${(pages += 1)}`;
  const stream = await listenToPushes(devkit, session, page);
  streams.push(stream);
  return { session, page, stream };
}

const pkg = (dev_addr: unknown, extra: object = {}) => ({ dev_addr, trans_id: null, method: 1, ...extra });
const held = async (dev_addr: string) =>
  (await api.call('GET', `/__devkit/fleet/device?dev_addr=${dev_addr}`, { control: true })).json();
/** The page's answer of that name, the devices' time moved on so that it comes at once. */
async function answered(who: FleetPage, event: string) {
  await hurryFleet(api);
  return fleetAnswer(who, event);
}

beforeAll(() => {
  // The lock's slot 2 holds a visitor's code, which only an administrator may read.
  fleetOf(devkit.state).find(FRONT)!.users[1].long_pwd = VISITOR_CODE;
});

describe('a device spelled another way', () => {
  const SPELLINGS = [
    { what: 'with a ligature that upper-cases into "FF"', dev_addr: 'C0\uFB00EE001001' },
    { what: 'with a full-width letter', dev_addr: '\uFF23' + '0FFEE001001' },
    { what: 'with a Cyrillic look-alike', dev_addr: '\u0421' + '0FFEE001001' },
    { what: 'with a zero-width space inside', dev_addr: 'C0FFEE\u200B001001' },
    { what: 'with a NUL at its end', dev_addr: 'C0FFEE001001\u0000' },
    { what: 'blank', dev_addr: ' ' },
  ];
  // What a member or visitor was able to do to an administrator's lock with such a spelling.
  const CALLS = [
    { method: 'doRemoveUser', arg: { user_id: [1] } },
    { method: 'getUserInfo', arg: { user_id: 2 } },
    {
      method: 'doChangeUserTime',
      arg: { user_id: 2, start_time: '2000-01-01 00:00', end_time: '2000-01-02 00:00' },
    },
    { method: 'doAddUserNotLogin', arg: { user_name: 'Boss', user_role: '1', user_long_pwd: '1111' } },
    { method: 'doChangeUnlockPwd', arg: { long_pwd: '123456', new_pwd: '000000' } },
  ];

  it.each(SPELLINGS)(
    '$what is refused with 400 for a member and a visitor, and the lock keeps its users and codes',
    async ({ dev_addr }) => {
      const before = await held(FRONT);
      for (const account of [family.account, visitor.account]) {
        const who = await phone(account);
        for (const { method, arg } of CALLS)
          expect((await fleetCall(api, who, method, pkg(dev_addr, arg))).status).toBe(400);
        // A read the lock does answer comes after any it would have answered first: none of those came.
        await fleetCall(api, who, 'getUsers', pkg(FRONT));
        await answered(who, 'getUsersEvent');
        expect(who.stream?.events.map(([name]) => name)).toEqual(['getUsersEvent']);
      }
      expect(await held(FRONT)).toEqual(before);
    },
  );

  const routine = (source: unknown) => ({
    account_id: 1,
    method: 0,
    trans_id: '123456789',
    param_data: {
      link_id: 8,
      link_source_list: [{ source_device: source, source_device_action: 'open', source_device_type: 144 }],
    },
  });
  const routineHeld = () => routinesHeldBy(fleetOf(devkit.state).find(FRONT)!).has('8');

  it("as the server spells it, a member's deletion of an administrator's routine is the lock's refusal", async () => {
    const admin = await phone(DEMO_ACCOUNT.account);
    const added = await fleetCall(api, admin, 'doWifiAddLink', routine(FRONT));
    expect(JSON.parse(added.json().value)).toMatchObject({ result: 0 });
    const member = await phone(family.account);
    const plain = await fleetCall(api, member, 'doWifiDeleteLink', routine(FRONT));
    expect(JSON.parse(plain.json().value)).toMatchObject({ result: 2102 });
    expect(routineHeld()).toBe(true);
  });

  it.each([
    { what: 'a list', device: [FRONT] },
    { what: 'a record with its own toString', device: { toString: 1 } },
    { what: 'a number', device: 1001 },
  ])(
    "as $what is refused with 400 wherever a call names a device, and the administrator's routine stays",
    async ({ device }) => {
      const admin = await phone(DEMO_ACCOUNT.account);
      const member = await phone(family.account);
      const refused = [
        await fleetCall(api, member, 'doWifiDeleteLink', routine(device)),
        await fleetCall(api, member, 'doRemoveUser', pkg(device, { user_id: [1] })),
        await fleetCall(api, member, 'getRollCode', device),
        await fleetCall(api, admin, 'doWifiUPdateSwitchParam', {
          dev_addr: FRONT,
          param_data: { toDevAddr: device },
        }),
      ];
      expect(refused.map((reply) => reply.status)).toEqual([400, 400, 400, 400]);
      expect(routineHeld()).toBe(true);
    },
  );
});

describe('a time of the lock that does not exist', () => {
  it.each([
    { method: 'doAddVisitorUserNotLogin', arg: { user_name: 'Vic', start_time: '2026-13-45 25:99' } },
    { method: 'doChangeUserTime', arg: { user_id: 2, end_time: '2026-02-30 10:00' } },
    { method: 'getOTCCodeWithTime', arg: { ar_otc_time: '2026-01-01 24:00', end_time: '2026-01-02 10:00' } },
  ])('in $method is refused with 400, and the lock is as it was', async ({ method, arg }) => {
    const admin = await phone(DEMO_ACCOUNT.account);
    const before = await held(FRONT);
    expect((await fleetCall(api, admin, method, pkg(FRONT, arg))).status).toBe(400);
    expect(await held(FRONT)).toEqual(before);
  });
});

describe('a device no house holds', () => {
  it('answers as unknown to its creator and leaves it as it was, while a device heard nearby answers any account', async () => {
    const creator = await phone(DEMO_ACCOUNT.account);
    const before = await held(HOUSELESS);
    await fleetCall(api, creator, 'doRemoveUser', pkg(HOUSELESS, { user_id: [2] }));
    expect(await answered(creator, 'doRemoveUserEvent')).toMatchObject({ result: 4001 });
    expect(await held(HOUSELESS)).toEqual(before);

    const stranger = await phone(TWO_STEP_ACCOUNT.account);
    await fleetCall(api, stranger, 'getUsers', pkg(NEARBY));
    expect(await answered(stranger, 'getUsersEvent')).toMatchObject({ result: 0 });
  });
});

describe('a call naming two devices', () => {
  const OTHER_HOUSE = 'C0FFEE002001';
  it.each([
    { what: 'a target in another account’s house', light: FRONT, target: OTHER_HOUSE },
    { what: 'a light in another account’s house', light: OTHER_HOUSE, target: FRONT },
    { what: 'a target no house holds', light: FRONT, target: HOUSELESS },
  ])('is refused as unknown for $what, and neither device changes', async ({ light, target }) => {
    const admin = await phone(DEMO_ACCOUNT.account);
    const before = [await held(light), await held(target)];
    const reply = await fleetCall(api, admin, 'doWifiUPdateSwitchParam', {
      dev_addr: light,
      param_data: { light_enabled: 'N', toDevAddr: target },
    });
    expect(JSON.parse(reply.json().value)).toMatchObject({ result: 4001 });
    expect([await held(light), await held(target)]).toEqual(before);
  });
});

describe('a name every object inherits', () => {
  it.each([
    { where: 'a lock setting', method: 'setParamter', arg: { setParamterVO: { toString: 1, volume: 2 } } },
    { where: 'a light setting', method: 'doWifiUPdateSwitchParam', arg: { param_data: { valueOf: 'Y' } } },
  ])('as $where is refused with 400, and the lock is as it was', async ({ method, arg }) => {
    const admin = await phone(DEMO_ACCOUNT.account);
    const before = await held(FRONT);
    expect((await fleetCall(api, admin, method, pkg(FRONT, arg))).status).toBe(400);
    expect(await held(FRONT)).toEqual(before);
  });
});
