/*
 * Feeds null, malformed and overlong server replies to the loading sagas and checks the actions
 * they put. A table row joins a saga, its arguments and starting state with one reply, and its
 * sees is either the expected action or a function that inspects the puts. In most lists an
 * unreadable entry is dropped while its neighbours arrive, a container of the wrong kind fails the
 * load, and an overlong list is cut. The arm configuration is stricter, failing on one bad entry,
 * and the banner is milder, reading a wrong container as empty.
 */
import { replyTable } from '../../jest/replyTable';
import { t } from '../i18n';
import { LIST_CAPS } from '../store/endpoint';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { fetchHomeData, fetchHomeDataFailure } from '../store/slices/home/creators';
import * as H from '../store/slices/house/creators';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { addRoom, addRoomFailure } from '../store/slices/room/creators';
import { toastShow } from '../store/slices/ui';
import type { AnyAction } from '../store/types';
import { fetchArmConfigSaga, fetchArmStateSaga, fetchBannerAlertsSaga } from './arming/armSagas';
import { fetchHomeDataSaga } from './sagas/homeDataSagas';
import {
  fetchHouseDevicesSaga,
  fetchHouseInfoSaga,
  fetchHouseListByAdminSaga,
  fetchHousesSaga,
  fetchHouseUsersSaga,
  fetchTimezoneSaga,
} from './sagas/houseSagas';
import { addRoomSaga } from './sagas/roomSagas';

const HOUSE = { id: 1, house_name: 'Maple', account_id: 'acct-1', time_zone_code: 'America/Chicago' };
/**
 * room_id 5 is the id of ROOM below, so the default home reply describes a device that sits in a
 * listed room.
 */
const DEVICE = { dev_id: 11, dev_type: 145, is_ip_dev: 'N', room_id: 5, is_view: true };
const ROOM = { id: 5, room_name: 'Hall' };
/** Signed in, with a current house: what every house-bound call needs to go ahead and to land. */
const signedIn = { house: { currentSelectHouse: HOUSE }, user: { session: { userId: 7 } } };
/**
 * By default the list is five entries over the general cap, so a saga that forgets to cut it
 * returns a length the row rejects. Rows about another limit pass their own count.
 */
const many = <T>(entry: (i: number) => T, count = LIST_CAPS.default + 5) =>
  Array.from({ length: count }, (_, i) => entry(i));
/**
 * Takes the last put of the type, and gives undefined when there was none, so a saga that never
 * puts the action fails the row's expectation.
 */
const payloadOf = (puts: AnyAction[], type: string) => puts.filter((a) => a.type === type).pop()?.payload;
const errorToast = (message: string) => toastShow({ type: 'error', message });

/**
 * The fragments from here to the table hold what rows about one load share, so that a row states
 * little more than its reply and the outcome. The house list needs neither arguments nor a
 * starting state.
 */
const houses = { saga: fetchHousesSaga };
const housesFailed = H.fetchHousesFailure('Unable to fetch house data.');
const home = { saga: fetchHomeDataSaga, args: [fetchHomeData()], state: signedIn };
const homeFailed = fetchHomeDataFailure('Unable to fetch location data.');
/**
 * A readable reply in which a row replaces single fields, since data is spread last. A failure can
 * then be put down to the replaced field alone.
 */
const homeData = (data: object) => ({
  data: { house_dev_list: [DEVICE], room_list: [ROOM], grant_dev_list: [], no_alarm_nums: 0, ...data },
});
// The house asked for is the one open for editing, and the one whose members are listed.
const info = {
  saga: fetchHouseInfoSaga,
  args: [H.fetchHouseInfo(1)],
  state: { house: { currentModifyHouse: { id: 1 } } },
};
const members = {
  saga: fetchHouseUsersSaga,
  args: [H.fetchHouseUsers(1)],
  state: { house: { usersHouse: 1 } },
};
const zones = { saga: fetchTimezoneSaga, args: [H.fetchTimezone('US')] };
const zone = (i: number) => ({ time_zone_code: `Zone/${i}`, time_zone_name: `Zone ${i}` });
const armConfig = { saga: fetchArmConfigSaga, args: [H.fetchArmConfig(1)], state: signedIn };
const banner = { saga: fetchBannerAlertsSaga, args: [H.fetchBannerAlerts(1)], state: signedIn };

replyTable({
  'house list: null': { ...houses, reply: null, sees: housesFailed },
  'house list: a house without its id is left out, the others arrive': {
    ...houses,
    reply: { house_list: [{ house_name: 'Maple' }, HOUSE] },
    // The entry without an id is dropped rather than filled in, and the readable house after it is
    // unaffected by its neighbour.
    sees: (puts) => expect(payloadOf(puts, HOUSE_TYPES.FETCH_HOUSES_SUCCESS)).toEqual([HOUSE]),
  },
  'house list: a number for a house key costs that house': {
    ...houses,
    reply: { house_list: [{ ...HOUSE, id: 2, tmp_commkey_random: 42 }, HOUSE] },
    // The bad entry has id 2, so finding only HOUSE shows which one was dropped. A number is not
    // turned into text for this field, unlike role_profile_id further down.
    sees: (puts) => expect(payloadOf(puts, HOUSE_TYPES.FETCH_HOUSES_SUCCESS)).toEqual([HOUSE]),
  },
  'house list: every house unreadable is an empty list, not a failure': {
    ...houses,
    reply: { house_list: [{ house_name: 'Maple' }] },
    // The container was readable, so the outcome is a success with an empty list. Only a reply
    // that cannot be read as a list of houses at all, such as null, counts as a failure.
    sees: (puts) => expect(payloadOf(puts, HOUSE_TYPES.FETCH_HOUSES_SUCCESS)).toEqual([]),
  },
  'house list: a role as the number 1 is read as "1", null texts as absent': {
    ...houses,
    reply: {
      house_list: [
        { ...HOUSE, role_profile_id: 1, owner_house_devices: 3 },
        { ...HOUSE, id: 2, role_profile_id: '0', time_zone_code: null, house_name: null },
      ],
    },
    // The number 1 becomes '1' and '0' stays as it is. A null name does not cost the house,
    // whereas a missing id does. toEqual treats an undefined property like a missing one, so the
    // saga may leave the key out or set it to undefined.
    sees: (puts) =>
      expect(payloadOf(puts, HOUSE_TYPES.FETCH_HOUSES_SUCCESS)).toEqual([
        { ...HOUSE, role_profile_id: '1', owner_house_devices: 3 },
        { ...HOUSE, id: 2, role_profile_id: '0', time_zone_code: undefined, house_name: undefined },
      ]),
  },
  'house list: very long, cut': {
    ...houses,
    reply: { house_list: many((i) => ({ ...HOUSE, id: i })) },
    sees: (puts) => expect(payloadOf(puts, HOUSE_TYPES.FETCH_HOUSES_SUCCESS)).toHaveLength(LIST_CAPS.default),
  },
  'home data: null': { ...home, reply: null, sees: homeFailed },
  'home data: a device without its kind is left out, the others arrive': {
    ...home,
    reply: homeData({ house_dev_list: [{ dev_id: 12 }, DEVICE] }),
    // Only the ids are compared, because the load adds fields of its own to a device, such as its
    // place in the card order. Device 12 is dropped for lacking dev_type.
    sees: (puts) => {
      const devices = payloadOf(puts, DEVICE_TYPES.SET_DEVICES) as { dev_id: unknown }[];
      expect(devices.map((d) => d.dev_id)).toEqual([DEVICE.dev_id]);
    },
  },
  'home data: the grants of a house of more than a thousand rows all arrive': {
    ...home,
    reply: homeData({
      grant_dev_list: many((i) => ({ dev_id: i % 40, user_id: i, grant_status: '2' }), 1040),
    }),
    // dev_id is i % 40 and user_id is i, so the 1040 rows are 40 devices with 26 users each. All
    // must arrive: neither a lower cap nor merging by dev_id may shorten this list.
    sees: (puts) => expect(payloadOf(puts, DEVICE_TYPES.SET_GRANT_DEVICE_LIST)).toHaveLength(1040),
  },
  'home data: a text for the rooms': { ...home, reply: homeData({ room_list: 'Hall' }), sees: homeFailed },
  'home data: a record for the grants': {
    ...home,
    reply: homeData({ grant_dev_list: { dev_id: 11 } }),
    sees: homeFailed,
  },
  'home data: very many devices, cut': {
    ...home,
    reply: homeData({ house_dev_list: many((i) => ({ ...DEVICE, dev_id: i })) }),
    // Too many devices shorten the list but do not fail the load, so the house still shows its
    // first ones.
    sees: (puts) => expect(payloadOf(puts, DEVICE_TYPES.SET_DEVICES)).toHaveLength(LIST_CAPS.default),
  },
  'house detail: null': {
    ...info,
    reply: null,
    sees: H.fetchHouseInfoFailure('Unable to fetfch house info'),
  },
  'house detail: a room without its name is left out': {
    ...info,
    reply: homeData({ room_list: [{ id: 6 }, ROOM] }),
    // Room 6 has no room_name and is dropped, while the house detail itself still succeeds with
    // ROOM.
    sees: (puts) => {
      const { rooms } = payloadOf(puts, HOUSE_TYPES.HOUSE_INFO_SUCCESS) as { rooms: { id: unknown }[] };
      expect(rooms.map((room) => room.id)).toEqual([ROOM.id]);
    },
  },
  'house devices: a record for the list': {
    saga: fetchHouseDevicesSaga,
    args: [H.fetchHouseDevices(1)],
    reply: { house_dev_list: [DEVICE] },
    sees: H.fetchHouseDevicesFailure('Unable to fetch house device.', 1),
  },
  'house members: null for a member is left out': {
    ...members,
    reply: [null, { user_id: 7, role_profile_id: 2 }],
    sees: H.fetchHouseUsersSuccess([{ user_id: 7, role_profile_id: '2' }]),
  },
  'house members: a text for the list': {
    ...members,
    reply: 'members',
    sees: H.fetchHouseUsersFailure('Unable to fetch house device.'),
  },
  'time zones: a zone without its code is left out': {
    ...zones,
    reply: { list: [{ time_zone_name: 'Chicago' }, zone(1)] },
    // The code is what identifies a zone, so an entry with only a name cannot be kept.
    sees: (puts) => expect(payloadOf(puts, HOUSE_TYPES.FETCH_TIMEZONE_SUCCESS)).toEqual([zone(1)]),
  },
  'time zones: a zone whose name is null has none': {
    ...zones,
    reply: { list: [{ time_zone_code: 'Zone/1', time_zone_name: null }] },
    // The counterpart of the row above: without a name the zone stays, and null is turned into
    // undefined so that later code has one kind of absence to deal with.
    sees: (puts) =>
      expect(payloadOf(puts, HOUSE_TYPES.FETCH_TIMEZONE_SUCCESS)).toEqual([
        { time_zone_code: 'Zone/1', time_zone_name: undefined },
      ]),
  },
  'time zones: a text for the list': {
    ...zones,
    reply: { list: 'Zone/1' },
    sees: H.fetchTimezoneFailure('Unable to fetch timezone.'),
  },
  'time zones: very long, cut': {
    ...zones,
    reply: { list: many(zone) },
    // many passes its index straight to zone, so the entries have distinct codes and the shorter
    // length comes from the cut, not from merging duplicates.
    sees: (puts) =>
      expect(payloadOf(puts, HOUSE_TYPES.FETCH_TIMEZONE_SUCCESS)).toHaveLength(LIST_CAPS.default),
  },
  'administered houses: one listed with its role as a number': {
    saga: fetchHouseListByAdminSaga,
    reply: [{ ...HOUSE, role_profile_id: 1 }],
    sees: H.fetchHouseListByAdminSuccess([{ ...HOUSE, role_profile_id: '1' }]),
  },
  'administered houses: null': {
    saga: fetchHouseListByAdminSaga,
    reply: null,
    // Two puts are checked because this load also tells the user. The failure may come anywhere
    // among the puts, but the toast has to be the last.
    sees: (puts) => {
      expect(puts).toContainEqual(H.fetchHouseListByAdminFailure(t('error_server_unknow')));
      expect(puts[puts.length - 1]).toEqual(errorToast(t('error_server_unknow')));
    },
  },
  'new room: a list for the answer': {
    saga: addRoomSaga,
    args: [addRoom('Kitchen')],
    state: { ...signedIn, room: { rooms: [] } },
    reply: [ROOM],
    sees: addRoomFailure('add room error.'),
  },
  'arm state: a number for the state': {
    saga: fetchArmStateSaga,
    args: [H.fetchArmState(1)],
    state: signedIn,
    reply: { state: 2 },
    sees: H.fetchArmStateFailure('Unable to fetch house arm state.'),
  },
  'arm configuration: an entry without its device refuses the whole, as a save sends it back': {
    ...armConfig,
    reply: { arm_away_devices: [{ dev_id: 11 }, { dev_name: 'Door' }], arm_stay_devices: [] },
    sees: H.fetchArmConfigFailure('Unable to fetch house arm config.', 1),
  },
  'arm configuration: a text for a list': {
    ...armConfig,
    reply: { arm_away_devices: 'none', arm_stay_devices: [] },
    sees: H.fetchArmConfigFailure('Unable to fetch house arm config.', 1),
  },
  'banner: a record for the list': { ...banner, reply: { data: [] }, sees: H.fetchBannerAlertsSuccess([]) },
  'banner: more alerts than it shows, cut': {
    ...banner,
    reply: many((i) => ({ action_no: i }), 10),
    // Ten alerts are enough to go over the limit here, because the banner has its own cap instead
    // of the general one.
    sees: (puts) =>
      expect(payloadOf(puts, HOUSE_TYPES.FETCH_BANNER_ALERTS_SUCCESS)).toHaveLength(LIST_CAPS.bannerAlerts),
  },
});
