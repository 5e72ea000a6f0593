import type { DeviceRecord } from '../../devices/types';
import {
  housememberActions as HM,
  type MemberRecord,
  type SelectedHouse,
} from '../../store/slices/housemember';
import { nativeStart } from '../../store/slices/native/creators';
import type { AppDispatch } from '../../store/store';

/**
 * Takes a device back from a member lock first: a session with the lock, then the removal of the member's
 * lock user and grant with the lock's code; `callBack` runs once both are done.
 */
export function takeBackFromLock(
  dispatch: AppDispatch,
  house: SelectedHouse | null | undefined,
  member: MemberRecord,
  device: DeviceRecord,
  callBack: () => void,
): void {
  dispatch(
    nativeStart({ dev_addr: device.dev_addr, code_each_time: true }, (pkg) =>
      dispatch(
        HM.REMOVCE_MEMBER_DEV_REQUEST({
          ...house,
          device,
          long_pwd: pkg?.long_pwd,
          user_id: member.user_id,
          role_profile_id: member.role_profile_id,
          callBack,
        }),
      ),
    ),
  );
}
