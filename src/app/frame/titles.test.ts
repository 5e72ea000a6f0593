/*
 * Checks the header titles of the home and user-centre stacks by running the real route tables
 * through the title functions, so a wrong rule in a table fails just as a wrong function does.
 * English texts are registered once for the whole run. Device names are put into the shared
 * runtime by the test that needs them, and the runtime is reset after each test so they don't leak
 * into the next.
 */
import { resetRuntime, runtime } from '../../core/runtime';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables } from '../../i18n';
import { fixTitle } from './fixTitle';
import { HOME_ROUTES } from './homeRoutes';
import { homeTitle } from './homeTitles';
import { USER_ROUTES } from './userRoutes';
import { userTitle } from './userTitles';

beforeAll(() => registerTextTables('en'));
afterEach(() => resetRuntime());

/**
 * Gives a text of exactly n characters, up to the 50 that five repeats of ten letters allow. The
 * varied letters make a cut at the wrong place show up.
 */
const chars = (n: number) => 'abcdefghij'.repeat(5).slice(0, n);
/**
 * A name absent from the table makes the lookup undefined, so reading its title throws and the
 * test fails at once.
 */
const rule = (name: string) => HOME_ROUTES.find((route) => route.name === name)!.title;

describe('fixTitle', () => {
  // Pins the boundary. 34 characters pass unchanged, while 35 already gain the dots although no
  // letter is lost. With 40 the last five go, which leaves 35 letters and three dots.
  it.each`
    length | result
    ${34}  | ${chars(34)}
    ${35}  | ${`${chars(35)}...`}
    ${40}  | ${`${chars(35)}...`}
  `('a title of $length characters', ({ length, result }) => {
    expect(fixTitle(chars(length))).toBe(result);
  });
});

describe('home stack titles', () => {
  it('holds the 110 routes once each, "Home" first, the room list without its header', () => {
    // The length and the set size must both be 110, which rules out a duplicate hiding a missing
    // route. Adding or removing a route means changing both numbers.
    const names = HOME_ROUTES.map((route) => route.name);
    expect(names).toHaveLength(110);
    expect(new Set(names).size).toBe(110);
    expect(names[0]).toBe('Home');
    expect(HOME_ROUTES.find((route) => route.name === 'RoomList')?.headerShown).toBe(false);
    expect(homeTitle(rule('RoomModify'), {})).toBe('');
  });

  // The rows pair up cases that are easy to confuse. A 50-character room name is cut, but a sensor
  // name of the same length stays whole because its rule has no cut. Type 999 has no name, which
  // leaves "Add " with its trailing space. HubAdd takes the devTypeName it was given, while
  // HubConnect gets its full title from no inputs at all.
  it.each`
    route                                     | inputs                                                           | title
    ${'HubInfo'}                              | ${{ deviceDetailTitle: chars(40) }}                              | ${`${chars(35)}...`}
    ${'RoomInfo'}                             | ${{ params: { room_name: chars(50) } }}                          | ${`${chars(35)}...`}
    ${'SafeMonitorSensorInfoScreenContianer'} | ${{ params: { sensorName: chars(50) } }}                         | ${chars(50)}
    ${'DeviceSetParams'}                      | ${{ paramsSetTitle: chars(36) }}                                 | ${`${chars(35)}...`}
    ${'SmartModeScreenContainer'}             | ${{}}                                                            | ${'创建规则'}
    ${'DeviceRoomSelect'}                     | ${{ deviceSetType: { devType: 999 } }}                           | ${'Add '}
    ${'DeviceSelect'}                         | ${{ deviceSetType: { devType: 999 } }}                           | ${'Add '}
    ${'HubAdd'}                               | ${{ deviceSetType: { devType: 1, devTypeName: 'Smart Hub X' } }} | ${'Add Smart Hub X'}
    ${'DevicePairHelp'}                       | ${{ deviceSetType: { devType: 145 } }}                           | ${'Smart Bolt'}
    ${'DeviceRoomSelect'}                     | ${{ deviceSetType: { devType: DEV_TYPE.SAFE_MONITOR } }}         | ${'Add Wardlyne'}
    ${'DevicePairHelp'}                       | ${{ deviceSetType: { devType: DEV_TYPE.SAFE_MONITOR } }}         | ${'Wardlyne'}
    ${'DeviceAddCommon'}                      | ${{ currentDeviceTitle: chars(40) }}                             | ${`${chars(35)}...`}
    ${'SwitchPairScanScreenContainer'}        | ${{}}                                                            | ${'扫描二维码'}
    ${'HubConnect'}                           | ${{}}                                                            | ${'Add Smart Hub'}
  `('$route reads "$title"', ({ route, inputs, title }) => {
    // Set before the title is asked for, since names are looked up on each call. Two entries are
    // there to be ignored: the hub must show its own devTypeName instead of entry 1, and the safe
    // monitor's expected title differs from its entry here.
    runtime.deviceNames = {
      '1': 'Hub from the table',
      '145': 'Smart Bolt',
      [DEV_TYPE.SAFE_MONITOR]: 'Safe Monitor',
    };
    expect(homeTitle(rule(route), inputs)).toBe(title);
  });
});

describe('user-centre stack titles', () => {
  // The same lookup as for the home stack, on the user-centre table.
  const userRule = (name: string) => USER_ROUTES.find((route) => route.name === name)!.title;

  it('holds each route once, "User Center" first', () => {
    const names = USER_ROUTES.map((route) => route.name);
    // Compared with the list's own length, so a new route needs no change here as long as its name
    // is unique.
    expect(new Set(names).size).toBe(names.length);
    expect(names[0]).toBe('User Center');
  });

  // Only the part before the first space is used, so "Ann Mary Lee" gives "Ann". A leading space
  // makes that part empty, and the title then starts with a space, just as it does for a missing
  // name.
  it.each`
    user_name         | title
    ${'Ann Lee'}      | ${'Ann shared devices'}
    ${'Ann Mary Lee'} | ${'Ann shared devices'}
    ${'Ann'}          | ${'Ann shared devices'}
    ${' Ann'}         | ${' shared devices'}
    ${undefined}      | ${' shared devices'}
  `('a member named "$user_name" gives "$title"', ({ user_name, title }) => {
    // Both member editors must build their title in the same way, so each row is checked against
    // the two routes.
    for (const route of ['HouseAdminEditScreenContainer', 'HouseFamilyEditScreenContainer'])
      expect(userTitle(userRule(route), { params: { user_name } })).toBe(title);
  });

  // An empty title counts as unset and gives way to the schedule text; a filled one is shown as it
  // is.
  it.each`
    currentDeviceTitle    | title
    ${''}                 | ${'Set access schedule'}
    ${'Set visitor name'} | ${'Set visitor name'}
  `(
    'the visitor-share title with "$currentDeviceTitle" set reads "$title"',
    ({ currentDeviceTitle, title }) => {
      expect(userTitle(userRule('HouseGuestEditShareScreen'), { currentDeviceTitle })).toBe(title);
    },
  );

  it('the menu and the home screen have no header', () => {
    // Compares the rule and not the resulting title, because other kinds can also give an empty
    // string when their input is missing.
    expect(userRule('User Center')).toEqual({ kind: 'none' });
    expect(userRule('Home')).toEqual({ kind: 'none' });
  });
});
