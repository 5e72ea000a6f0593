import type { Dispatch } from 'redux';
import type { DeviceRecord } from '../../devices/types';
import { HOUSEMEMBER_TYPES, type MemberRecord } from '../../store/slices/housemember';
import { nativeStart } from '../../store/slices/native/creators';

/**
 * Takes a device back from a member lock first: a session with the lock, then the removal of the member's
 * lock user and grant with the lock's code; `callBack` runs once both are done.
 */
export function takeBackFromLock(
  dispatch: Dispatch,
  house: Record<string, unknown> | null | undefined,
  member: MemberRecord,
  device: DeviceRecord,
  callBack: () => void,
): void {
  dispatch(
    nativeStart({ dev_addr: device.dev_addr as string | undefined }, ((pkg: { long_pwd?: string }) =>
      dispatch({
        type: HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_REQUEST,
        payload: {
          ...house,
          device,
          long_pwd: pkg?.long_pwd,
          user_id: member.user_id,
          role_profile_id: member.role_profile_id,
          callBack,
        },
      })) as never),
  );
}
