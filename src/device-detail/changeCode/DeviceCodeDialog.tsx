import { useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { gatherStart } from '../../store/slices/gather/creators';
import { nativeChangePwd } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { ToastChangeDeviceCode } from './ToastChangeDeviceCode';

/** Whether a lock's code dialog is open; on a low battery the user is warned first and may go on. */
export function useCodeDialog() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const open = (lowBattery: boolean | undefined) => {
    if (!lowBattery) {
      setShown(true);
      return;
    }
    dispatch(
      toastConfirmShow({ style: 'choice', detail: t('remind_error_dev_power_off') }, () => setShown(true)),
    );
  };
  return { shown, setShown, open };
}

/** The code change dialog of a lock screen, sending its command through the store. */
export function DeviceCodeDialog(props: {
  shown: boolean;
  setShown: (open: boolean) => void;
  device: DeviceRecord;
}) {
  const dispatch = useAppDispatch();
  return (
    <ToastChangeDeviceCode
      showToastPassword={props.shown}
      setShowToastPassword={props.setShown}
      device={props.device}
      nativeChangePwd={(payload, ok, failed) => dispatch(nativeChangePwd(payload, ok, failed))}
      gatherStart={(code) => dispatch(gatherStart(code))}
    />
  );
}
