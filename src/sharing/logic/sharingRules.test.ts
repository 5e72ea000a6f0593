import { DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { prepareHouseDevices, withSeats } from './houseInfo';
import { HomeDbUtil, inviteGuard } from './members';
import { isFullByUsers, isFullForInvite, pressOutcome, removalWay, startsSelected } from './seats';

const dev = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  dev_id: 1,
  dev_type: DEV_TYPE.R3,
  ...fields,
});
const HUB_ON = dev({ dev_id: 9, dev_type: DEV_TYPE.HUB, online_status: 'Y' });

describe('house information', () => {
  it.each`
    case                 | list                                                           | expected
    ${'hub online'}      | ${[dev({ net_dev_id: 9 }), HUB_ON]}                            | ${true}
    ${'hub offline'}     | ${[dev({ net_dev_id: 9 }), { ...HUB_ON, online_status: 'N' }]} | ${false}
    ${'hub not in list'} | ${[dev({ net_dev_id: 9 })]}                                    | ${false}
    ${'no hub named'}    | ${[dev({}), HUB_ON]}                                           | ${false}
  `('$case: hub_online_status $expected, and no kept code', ({ list, expected }) => {
    const [first] = prepareHouseDevices(list);
    expect(first).toMatchObject({
      hub_online_status: expected,
      dev_pwd: null,
      dev_withoutcode: false,
      dev_notremind: true,
      native_client_type: 'leisure',
    });
  });

  it('copies seats by dev_id, leaves unnamed devices without them, and lists an auto-locking lock closed', () => {
    const list = withSeats(
      [
        dev({ dev_id: 1 }),
        dev({ dev_id: 2 }),
        dev({ dev_id: 3, dev_type: DEV_TYPE.T3, dev_sub_type: 4, lock_status: '1' }),
      ],
      [{ dev_id: '1', admin_users: 1, admin_total: 2, family_users: '0', family_total: 7 }],
    );
    expect(list[0]).toMatchObject({ admin_users: 1, admin_total: 2, family_users: 0, family_total: 7 });
    expect(list[1]).not.toHaveProperty('admin_total');
    expect(list[2].lock_status).toBe('0');
  });
});

describe('seats of an invitation', () => {
  const wifi = (users: number | undefined, total: number | undefined) =>
    dev({ dev_type: DEV_TYPE.WD_LOCK, user_users: users, user_total: total });
  const r3 = (users?: number, total?: number) =>
    dev({ family_users: users, family_total: total, admin_users: users, admin_total: total });

  it.each`
    case                           | device                                      | hub      | full     | selected
    ${'R3 with a seat, hub on'}    | ${r3(1, 7)}                                 | ${true}  | ${false} | ${true}
    ${'R3 at its limit, hub on'}   | ${r3(7, 7)}                                 | ${true}  | ${true}  | ${false}
    ${'R3 over its limit, hub on'} | ${r3(8, 7)}                                 | ${true}  | ${true}  | ${false}
    ${'R3 without counts, hub on'} | ${r3()}                                     | ${true}  | ${true}  | ${false}
    ${'R3, no hub'}                | ${r3(1, 7)}                                 | ${false} | ${false} | ${false}
    ${'Wi-Fi lock full, no hub'}   | ${wifi(10, 10)}                             | ${false} | ${true}  | ${false}
    ${'Wi-Fi lock free, no hub'}   | ${wifi(3, 10)}                              | ${false} | ${false} | ${true}
    ${'Wi-Fi lock without counts'} | ${wifi(undefined, undefined)}               | ${true}  | ${true}  | ${false}
    ${'other device'}              | ${dev({ dev_type: DEV_TYPE.SAFE_MONITOR })} | ${true}  | ${false} | ${true}
  `('$case (family)', ({ device, hub, full, selected }) => {
    expect(isFullForInvite(device, 'family', hub)).toBe(full);
    expect(startsSelected(device, 'family', hub)).toBe(selected);
  });

  it.each`
    case                         | device                            | hub      | selected | outcome
    ${'selected card'}           | ${r3(7, 7)}                       | ${true}  | ${true}  | ${'unselect'}
    ${'R3 free, hub on'}         | ${r3(1, 7)}                       | ${true}  | ${false} | ${'select'}
    ${'R3 full, hub on'}         | ${r3(7, 7)}                       | ${true}  | ${false} | ${'full'}
    ${'R3, no hub'}              | ${r3(1, 7)}                       | ${false} | ${false} | ${'ble'}
    ${'P3 with hub'}             | ${dev({ dev_type: DEV_TYPE.P3 })} | ${true}  | ${false} | ${'ble'}
    ${'Wi-Fi lock full, no hub'} | ${wifi(10, 10)}                   | ${false} | ${false} | ${'full'}
    ${'hub device'}              | ${HUB_ON}                         | ${false} | ${false} | ${'select'}
  `('a press: $case gives $outcome', ({ device, hub, selected, outcome }) => {
    expect(pressOutcome(device, 'family', hub, selected)).toBe(outcome);
  });

  const users = (...roles: string[]) => roles.map((role, i) => ({ user_id: i, role }));
  it.each`
    type            | role        | where       | list                                        | full
    ${DEV_TYPE.Q61} | ${'admin'}  | ${'invite'} | ${users('1', '2')}                          | ${false}
    ${DEV_TYPE.Q61} | ${'admin'}  | ${'invite'} | ${users('1', '2', '5')}                     | ${true}
    ${DEV_TYPE.Q61} | ${'family'} | ${'invite'} | ${users('1', '2')}                          | ${true}
    ${DEV_TYPE.Q61} | ${'family'} | ${'editor'} | ${users('1', '2')}                          | ${false}
    ${DEV_TYPE.R3}  | ${'admin'}  | ${'invite'} | ${[{ role: 1 }, { role: '1' }]}             | ${true}
    ${DEV_TYPE.R3}  | ${'family'} | ${'invite'} | ${users('2', '2', '2', '2', '2', '2')}      | ${false}
    ${DEV_TYPE.R3}  | ${'family'} | ${'editor'} | ${users('2', '2', '2', '2', '2', '2', '2')} | ${true}
  `(
    'users read: type $type for $role in the $where list with $list.length users: full $full',
    ({ type, role, where, list, full }) => {
      expect(isFullByUsers(type, role, list, where)).toBe(full);
    },
  );
});

describe('taking a device back', () => {
  it.each`
    case                                | card                                                       | grant  | editor      | way
    ${'grant not set up'}               | ${dev({ hub_online_status: true })}                        | ${'1'} | ${'admin'}  | ${'server'}
    ${'set-up P3 in the admin editor'}  | ${dev({ dev_type: DEV_TYPE.P3 })}                          | ${'2'} | ${'admin'}  | ${'ble-lock'}
    ${'set-up P3 through its hub'}      | ${dev({ dev_type: DEV_TYPE.P3, hub_online_status: true })} | ${'2'} | ${'admin'}  | ${'lock'}
    ${'set-up T3 in the admin editor'}  | ${dev({ dev_type: DEV_TYPE.T3 })}                          | ${'2'} | ${'admin'}  | ${'ble-lock'}
    ${'set-up P3 in the family editor'} | ${dev({ dev_type: DEV_TYPE.P3 })}                          | ${'2'} | ${'family'} | ${'ble-lock'}
    ${'R3 reached through its hub'}     | ${dev({ hub_online_status: true })}                        | ${'2'} | ${'family'} | ${'lock'}
    ${'R3 over Bluetooth'}              | ${dev({ hub_online_status: false })}                       | ${'2'} | ${'admin'}  | ${'ble-lock'}
    ${'Wi-Fi lock with users'}          | ${dev({ dev_type: DEV_TYPE.WD_LOCK })}                     | ${'2'} | ${'admin'}  | ${'lock'}
    ${'safe monitor'}                   | ${dev({ dev_type: DEV_TYPE.SAFE_MONITOR })}                | ${'2'} | ${'family'} | ${'server'}
  `('$case: $way', ({ card, grant, editor, way }) => {
    expect(removalWay(card, grant, editor)).toBe(way);
  });
});

describe('the invite buttons of the member list', () => {
  const hubOnly = [HUB_ON];
  const noHub = [dev({ dev_id: 1 })];
  it.each`
    block       | devices                                  | admins | expected
    ${'admin'}  | ${[]}                                    | ${0}   | ${{ refuse: 'remind_no_share_devices' }}
    ${'admin'}  | ${hubOnly}                               | ${1}   | ${{ route: 'ShareOwnerInviteScreenContainer' }}
    ${'admin'}  | ${hubOnly}                               | ${2}   | ${{ refuse: 'house_member_administrator_tip' }}
    ${'family'} | ${hubOnly}                               | ${0}   | ${{ refuse: 'remind_no_share_devices' }}
    ${'family'} | ${noHub}                                 | ${0}   | ${{ route: 'ShareFamilyInviteScreenContainer' }}
    ${'guest'}  | ${noHub}                                 | ${0}   | ${{ refuse: 'remind_hub_offline_invite', params: { hubName: 'Hub' } }}
    ${'guest'}  | ${[...noHub, HUB_ON]}                    | ${0}   | ${{ route: 'ShareGuestDeviceScreenContainer' }}
    ${'guest'}  | ${[dev({ dev_type: DEV_TYPE.WD_LOCK })]} | ${0}   | ${{ route: 'ShareGuestDeviceScreenContainer' }}
  `('$block with $devices.length devices and $admins admins', ({ block, devices, admins, expected }) => {
    expect(inviteGuard(block, devices, admins, 'Hub')).toEqual(expected);
  });
});

describe('the house filters compare values exactly as the server sends them', () => {
  it('picks members by role text, grants by user id and managed houses by role "1"', () => {
    const members = [
      { user_id: 1, role_profile_id: '1' },
      { user_id: 2, role_profile_id: '2' },
    ];
    expect(HomeDbUtil.getHouseMembersByType(members, '2')).toEqual([members[1]]);
    const grants = [{ user_id: 7 }, { user_id: '7' }];
    expect(HomeDbUtil.getGrantDevicesForMember(grants, 7)).toEqual([{ user_id: 7 }]);
    expect(HomeDbUtil.getMyManagedHouses([{ role_profile_id: '1' }, { role_profile_id: 1 }])).toEqual([
      { role_profile_id: '1' },
    ]);
    expect(HomeDbUtil.getMyManagedHouses(undefined)).toEqual([]);
  });
});
