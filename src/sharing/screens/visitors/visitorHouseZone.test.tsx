import { fireEvent, screen } from '@testing-library/react-native';
import { controlMachineZone } from '../../../../jest/machineZone';
import { mountScreen } from '../../../../jest/screenMount';
import { registerTextTables } from '../../../i18n';
import { setDateClock, setHouseTimeZone } from '../../../store/dateUtil';
import { SHARE_TYPES } from '../../../store/slices/share/types';
import { ShareGuestAccessScreen } from './ShareGuestAccessScreen';

/*
 * A visitor shared from the members screen into a house that need not be the current one: the default
 * window is on the clock of the house the visitor is shared into. The phone is in Tokyo, the current house
 * in New York, the other house in Los Angeles.
 */

let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const setPhoneZone = controlMachineZone();
// 15:30 UTC: 10:30 in New York, 07:30 in Los Angeles, 00:30 the next day in Tokyo.
const NOW = Date.UTC(2026, 0, 15, 15, 30);
const ULO = { dev_id: 1010, dev_addr: 'C0FFEE001010', dev_type: 165, online_status: 'Y' };
const CURRENT = { id: 4, role_profile_id: '1', account_id: 'a4', time_zone_code: 'America/New_York' };
const OTHER = { id: 5, role_profile_id: '1', account_id: 'a5', time_zone_code: 'America/Los_Angeles' };
const picked = (house: typeof CURRENT, zone = house.time_zone_code) => ({
  house_id: house.id,
  account_id: house.account_id,
  time_zone_code: zone,
});

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  setPhoneZone('Asia/Tokyo');
  setDateClock(() => NOW);
  setHouseTimeZone(CURRENT.time_zone_code);
  mockParams = { selectedDevices: [ULO] };
});
afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
});

describe("a visitor's default window", () => {
  it.each`
    sharedInto                                           | houseSysInfo                    | start                 | end
    ${'another house'}                                   | ${picked(OTHER)}                | ${'2026-01-15 07:30'} | ${'2026-02-14 07:30'}
    ${'another house whose zone changed since its pick'} | ${picked(OTHER, 'Europe/Oslo')} | ${'2026-01-15 07:30'} | ${'2026-02-14 07:30'}
    ${'the current house'}                               | ${picked(CURRENT)}              | ${'2026-01-15 10:30'} | ${'2026-02-14 10:30'}
    ${'no house picked'}                                 | ${null}                         | ${'2026-01-15 10:30'} | ${'2026-02-14 10:30'}
  `('shared into $sharedInto starts at $start', async ({ houseSysInfo, start, end }) => {
    const { ofType } = await mountScreen(<ShareGuestAccessScreen />, {
      house: { currentSelectHouse: CURRENT, houses: [CURRENT, OTHER] },
      housemember: { houseSysInfo, selectedHouseId: houseSysInfo?.house_id ?? null },
    });
    await fireEvent.changeText(screen.getByTestId('visitor-name'), 'Ivy');
    await fireEvent.press(screen.getByTestId('visitor-code-random'));
    await fireEvent.press(screen.getByTestId('visitor-share-next'));
    const [shared] = ofType(SHARE_TYPES.INVITE_GUEST_REQUEST);
    expect(shared?.payload).toMatchObject({ limit_json: { start_time: start, end_time: end } });
  });
});
