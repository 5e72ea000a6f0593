import { replyTable } from '../../jest/replyTable';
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

const MEMBER = { id: 1, user_id: 7, user_name: 'Dana', role_profile_id: '2', email: 'dana@x.com' };
const INVITE = { id: 3, invite_type: 'family', status: '1', create_time: '2026-01-02 10:00:00' };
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
const otcRead = { saga: getOtcSaga, args: [otc.getOtc('d1')] };
const otcFailed = (puts: AnyAction[]) => expect(puts[0]).toEqual(otc.getOtcFailure('service otc error'));

const longList = <T>(entry: T, key: keyof T) =>
  Array.from({ length: LIST_CAPS.default + 500 }, (_, i) => ({ ...entry, [key]: i }));
const payloadOf = (puts: AnyAction[], type: string) => puts.find((a) => a.type === type)?.payload;

replyTable({
  'members of a house: null': {
    saga: fetchHouseMembersByHouseIdSaga,
    args: [HM.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId: 'h2' })],
    reply: null,
    sees: (puts) => expect(puts[0]).toEqual(fetchHouseMembersByHouseIdFailure('h2')),
  },
  'members: a number for the name': {
    ...members,
    reply: [{ ...MEMBER, user_name: 5 }],
    sees: membersFailed,
  },
  'members: a record for the list': { ...members, reply: { list: [MEMBER] }, sees: membersFailed },
  'members: a very long list arrives cut, each member whole': {
    ...members,
    reply: longList(MEMBER, 'id'),
    sees: (puts) => {
      const list = payloadOf(puts, HM.FETCH_HOUSE_MEMBERS_SUCCESS([]).type) as MemberRecord[];
      expect(list).toHaveLength(LIST_CAPS.default);
      expect(list[1]).toEqual({ ...MEMBER, id: 1 });
    },
  },
  'house info: no data': { ...houseInfo, reply: { house_dev_list: [] }, sees: houseInfoFailed },
  'house info: a device without its type': {
    ...houseInfo,
    reply: { data: { house_dev_list: [{ dev_id: 'd1' }] } },
    sees: houseInfoFailed,
  },
  'house info: a text for the grants': {
    ...houseInfo,
    reply: { data: { house_dev_list: [], grant_dev_list: 'none' } },
    sees: houseInfoFailed,
  },
  'sent invitations: null': { ...sent, reply: null, sees: sentFailed },
  'sent invitations: one without its id': {
    ...sent,
    reply: [INVITE, { ...INVITE, id: undefined }],
    sees: sentFailed,
  },
  'sent invitations: a list for the status': {
    ...sent,
    reply: [{ ...INVITE, status: ['1'] }],
    sees: sentFailed,
  },
  'sent invitations: a very long list arrives cut': {
    ...sent,
    reply: longList(INVITE, 'id'),
    sees: (puts) => expect(puts[0].payload).toHaveLength(LIST_CAPS.default),
  },
  'invitation devices: a text for the list': {
    ...inviteDevices,
    reply: { dev_info_list: 'd1,d2', house_name: 'Home' },
    sees: I.INVITE_DEV_INFO_FAIL('inviteDevInfoSaga'),
  },
  'one-time code: a number for the code': { ...otcRead, reply: { code: 123456 }, sees: otcFailed },
  'one-time code: a number for the end': {
    ...otcRead,
    reply: { code: '123456', expireTime: 1767312000 },
    sees: otcFailed,
  },
});
