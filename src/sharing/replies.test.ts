/*
 * The table feeds odd server replies to the sagas for members, house info, invitations and
 * one-time codes, and states which actions must come out. An entry names the saga, the reply and
 * what is expected, either as an action or as a check over the dispatched actions; arguments and
 * state are added where needed. Two outcomes run through it: a faulty record inside a list costs
 * only that record, while a reply of the wrong overall shape ends in the failure action. The
 * constants above the table are valid records and shared setups that the entries spread and then
 * alter.
 */
import { replyTable } from '../../jest/replyTable';
import { apiClient } from '../store/apiClient';
import { LIST_CAPS } from '../store/endpoint';
import * as otc from '../store/slices/deviceOtc/creators';
import {
  fetchHouseMembersByHouseIdFailure,
  housememberActions as HM,
  type MemberRecord,
} from '../store/slices/housemember';
import { inviteActions as I } from '../store/slices/invite';
import type { AnyAction } from '../store/types';
import {
  fetchHouseInfoSaga,
  fetchHouseMembersByHouseIdSaga,
  fetchHouseMembersSaga,
} from './sagas/houseMemberSagas';
import { fetchInvitesSaga, inviteDevInfoSaga } from './sagas/inviteSagas';
import { getOtcSaga } from './sagas/otcSagas';

/**
 * The role is already a text, so this record comes through unchanged and can serve as both reply
 * and expectation.
 */
const MEMBER = { id: 1, user_id: 7, user_name: 'Dana', role_profile_id: '2', email: 'dana@x.com' };
const INVITE = { id: 3, invite_type: 'family', status: '1', create_time: '2026-01-02 10:00:00' };
/**
 * The members and house info sagas take no house in their arguments here; it comes from this
 * state.
 */
const managed = { state: { housemember: { selectedHouseId: 'h1' } } };
const members = { ...managed, saga: fetchHouseMembersSaga };
const membersFailed = HM.FETCH_HOUSE_MEMBERS_FAIL('Unable to fetch house members');
const houseInfo = { ...managed, saga: fetchHouseInfoSaga };
const houseInfoFailed = HM.FETCH_HOUSE_INFO_FAIL('Unable to fetch house info');
const sent = { saga: fetchInvitesSaga, args: [I.FETCH_INVITES('sent')] };
const sentFailed = I.FETCH_INVITES_SENT_FAILURE('fetchInvitesSaga');
const inviteDevices = {
  saga: inviteDevInfoSaga,
  args: [I.INVITE_DEV_INFO_REQUEST({ id: 3, invite_type: 'family' })],
};
const otcRead = {
  saga: getOtcSaga,
  args: [otc.getOtc('d1')],
  state: { deviceDetail: { device: { dev_id: 'd1' } } },
};
/**
 * The failure carries the device id as well as the text, so it can be matched to the device it was
 * asked for.
 */
const otcFailed = (puts: AnyAction[]) =>
  expect(puts[0]).toEqual(otc.getOtcFailure('service otc error', 'd1'));

/**
 * The list exceeds the cap by 500 entries, and the index as key makes each entry different, so a
 * position in the result can be traced back to the reply.
 */
const longList = <T>(entry: T, key: keyof T) =>
  Array.from({ length: LIST_CAPS.default + 500 }, (_, i) => ({ ...entry, [key]: i }));
/**
 * Gives undefined when no such action was dispatched, so a comparison with an expected list then
 * fails.
 */
const payloadOf = (puts: AnyAction[], type: string) => puts.find((a) => a.type === type)?.payload;

replyTable({
  'members of a house: null': {
    saga: fetchHouseMembersByHouseIdSaga,
    args: [HM.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId: 'h2' })],
    // As the request leaves it: that house is the one asked for.
    state: { housemember: { membersByHouseAsked: 'h2' } },
    reply: null,
    // The failure names the house asked for, not just that something failed.
    sees: (puts) => expect(puts[0]).toEqual(fetchHouseMembersByHouseIdFailure('h2')),
  },
  'members: a number for the name costs that member alone': {
    ...members,
    reply: [{ ...MEMBER, id: 2, user_name: 5 }, MEMBER],
    // Dropping the whole list over one bad name would hide the valid member, so only the record
    // with the number 5 as name goes.
    sees: (puts) => expect(payloadOf(puts, HM.FETCH_HOUSE_MEMBERS_SUCCESS([]).type)).toEqual([MEMBER]),
  },
  'members: roles as numbers are read as their texts, and split by them': {
    ...members,
    reply: [
      { ...MEMBER, id: 1, role_profile_id: 1 },
      { ...MEMBER, id: 2, role_profile_id: 2, email: null },
      { ...MEMBER, id: 3, role_profile_id: 3 },
    ],
    // The split has to work on the converted role: 1 becomes '1' and lands with the admins, 2
    // becomes '2' with the family, 3 becomes '3' with the guests. A null email is no reason to
    // drop a member.
    sees: (puts) => {
      // The creator is called with an empty list only to read its action type.
      const admins = payloadOf(puts, HM.SET_ADMIN_MEMBERS([]).type) as MemberRecord[];
      const family = payloadOf(puts, HM.SET_FAMILY_MEMBERS([]).type) as MemberRecord[];
      const guests = payloadOf(puts, HM.SET_GUEST_MEMBERS([]).type) as MemberRecord[];
      expect(admins).toEqual([{ ...MEMBER, id: 1, role_profile_id: '1' }]);
      expect(family).toEqual([{ ...MEMBER, id: 2, role_profile_id: '2', email: null }]);
      expect(guests.map((m) => m.role_profile_id)).toEqual(['3']);
    },
  },
  'members: a record for the list': { ...members, reply: { list: [MEMBER] }, sees: membersFailed },
  'members: a very long list arrives cut, each member whole': {
    ...members,
    reply: longList(MEMBER, 'id'),
    sees: (puts) => {
      const list = payloadOf(puts, HM.FETCH_HOUSE_MEMBERS_SUCCESS([]).type) as MemberRecord[];
      // Exactly the cap remains, so the 500 surplus entries are cut rather than the reply being
      // refused.
      expect(list).toHaveLength(LIST_CAPS.default);
      // Index 1 still holds id 1, so the cut keeps the front of the list in its order, and the
      // other fields of the member survive.
      expect(list[1]).toEqual({ ...MEMBER, id: 1 });
    },
  },
  'house info: no data': { ...houseInfo, reply: { house_dev_list: [] }, sees: houseInfoFailed },
  'house info: a device without its type is left out; grants of a large house all arrive': {
    ...houseInfo,
    reply: {
      data: {
        house_dev_list: [{ dev_id: 'd1' }, { dev_id: 'd2', dev_type: 145 }],
        // 40 devices shared with 26 members
        grant_dev_list: Array.from({ length: 1040 }, (_, i) => ({ dev_id: i % 40, user_id: i % 26 })),
      },
    },
    // The seats of the devices: none named.
    before: () => jest.spyOn(apiClient, 'post').mockResolvedValue({ status: 200, data: [] } as never),
    sees: (puts) => {
      const info = payloadOf(
        puts,
        HM.FETCH_HOUSE_INFO_SUCCESS({ house_dev_list: [], grant_dev_list: [] }).type,
      ) as {
        house_dev_list: { dev_id: unknown }[];
        grant_dev_list: unknown[];
      };
      // d1 has no type and is dropped; d2 stays although the seats request returned nothing for
      // it.
      expect(info.house_dev_list.map((d) => d.dev_id)).toEqual(['d2']);
      // The pairs repeat after 520 entries, the least common multiple of 40 and 26, so each one
      // occurs twice. A length of 1040 therefore shows that grants are neither cut nor merged, nor
      // dropped because their device is not in the list.
      expect(info.grant_dev_list).toHaveLength(1040);
    },
  },
  'house info: a text for the grants': {
    ...houseInfo,
    reply: { data: { house_dev_list: [], grant_dev_list: 'none' } },
    sees: houseInfoFailed,
  },
  'sent invitations: null': { ...sent, reply: null, sees: sentFailed },
  'sent invitations: one without its id is left out': {
    ...sent,
    reply: [INVITE, { ...INVITE, id: undefined }],
    sees: I.FETCH_INVITES_SENT_SUCCESS([INVITE]),
  },
  'sent invitations: a list for the status costs that invitation': {
    ...sent,
    reply: [{ ...INVITE, id: 4, status: ['1'] }, INVITE],
    sees: I.FETCH_INVITES_SENT_SUCCESS([INVITE]),
  },
  'sent invitations: a text for the list': { ...sent, reply: 'none', sees: sentFailed },
  'received invitations: a status as the number 1 is kept as sent, the role read as text': {
    saga: fetchInvitesSaga,
    args: [I.FETCH_INVITES('received')],
    reply: [{ ...INVITE, status: 1, role_rofile_id: 2, invite_code: 123456 }],
    sees: I.FETCH_INVITES_RECEIVED_SUCCESS([
      { ...INVITE, status: 1, role_rofile_id: '2', invite_code: 123456 },
    ]),
  },
  'sent invitations: a very long list arrives cut': {
    ...sent,
    reply: longList(INVITE, 'id'),
    // Only the length is compared here, against the same default cap as for members.
    sees: (puts) => expect(puts[0].payload).toHaveLength(LIST_CAPS.default),
  },
  'invitation devices: a text for the list': {
    ...inviteDevices,
    reply: { dev_info_list: 'd1,d2', house_name: 'Home' },
    sees: I.INVITE_DEV_INFO_FAIL('inviteDevInfoSaga'),
  },
  'one-time code: the code as a number is read as its digits': {
    ...otcRead,
    reply: { code: 123456, view_user_name: null },
    // The code becomes a text because the rest of the app receives it as digits. A null name is
    // read as undefined, and since toEqual ignores undefined fields, leaving the name out would
    // pass too.
    sees: (puts) =>
      expect(puts[0]).toEqual(otc.getOtcSuccess({ code: '123456', view_user_name: undefined }, 'd1')),
  },
  'one-time code: a list for the code': { ...otcRead, reply: { code: ['1'] }, sees: otcFailed },
  'one-time code: a number for the end': {
    ...otcRead,
    reply: { code: '123456', expireTime: 1767312000 },
    sees: otcFailed,
  },
});
