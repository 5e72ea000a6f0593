import { useCallback } from 'react';
import { useAppDispatch } from '../../store/hooks';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { checkBle, refusalShown } from '../../store/bleGate';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { nativeReadUsers, nativeStart } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui';
import { isFullByUsers, isLockUser, type SeatRole } from '../logic/seats';

/** The confirm pop-up of these screens: one text, one button. */
export function useConfirm() {
  const dispatch = useAppDispatch();
  return useCallback(
    (detail: string) => dispatch(toastConfirmShow({ style: 'confirm', detail })),
    [dispatch],
  );
}

/**
 * Reads a lock's users over Bluetooth and tells whether a seat is left for the role. `open` is the record
 * made the open device; `onFree` runs only when the lock has room.
 */
export function useSeatCheck(role: SeatRole, where: 'invite' | 'editor') {
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  return useCallback(
    async (open: DeviceRecord, onFree: () => void) => {
      try {
        await checkBle();
      } catch (error) {
        const text = refusalShown(error);
        if (text) confirm(text);
        return;
      }
      dispatch(setDevice(open));
      dispatch(
        nativeStart({ dev_addr: open.dev_addr }, (pkg) => {
          dispatch(
            nativeReadUsers({ ...pkg, user_id_begin: 0, user_id_end: 30 }, (users) => {
              const list = Array.isArray(users) ? users.filter(isLockUser) : [];
              if (isFullByUsers(Number(open.dev_type), role, list, where))
                confirm(t('remind_safelock_user_full'));
              else onFree();
            }),
          );
        }),
      );
    },
    [confirm, dispatch, role, where],
  );
}
