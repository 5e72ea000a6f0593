import { rootReducer, type RootState } from '../rootReducer';
import { USER } from './user/actionTypes';

/*
 * The slices that hold what one account may see of its houses, members, invitations, codes, arming and
 * message settings: after a sign-out the next account starts from nothing.
 */
const held: Partial<Record<keyof RootState, Record<string, unknown>>> = {
  share: { error: 'refused for dana' },
  invite: { invitesReceived: [{ status: '1', house_name: 'Maple Street' }], inviteHouseInfo: 'Maple Street' },
  deviceOtc: { serviceOtc: { otc_code: '123456' } },
  housemember: { houseMembers: [{ user_id: 7, user_name: 'Dana' }], selectedHouseId: 1 },
  security: { securityArmConfig: { arm_stay_devices: [{ dev_id: 1 }] }, securitySetHouse: { id: 1 } },
  messageSet: { alarmSendSetting: { alarm_send_user_list: [{ id: 1, cell_phone: '5551234' }] } },
  alert: { actionArr: [{ action_time: '2024-03-09 10:00:00', dev_name: 'Porch' }], hasAlerts: true },
  routine: { routines: [{ link_id: 4, house_id: 1, link_name: 'Porch' }], routinesHouse: 1 },
};

it.each(Object.entries(held))('signing out empties the %s slice', (slice, fields) => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const name = slice as keyof RootState;
  const before = { ...initial, [name]: { ...initial[name], ...fields } } as RootState;
  const after = rootReducer(before, { type: USER.SIGNOUT_SUCCESS });
  expect(after[name]).toEqual(initial[name]);
});
