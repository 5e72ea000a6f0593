import { useAppDispatch } from '../../store/hooks';
import { checkDeviceName, DEVICE_NAME_MAX_LENGTH } from '../../devices/rules';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { ToastConfirm } from '../../kit/dialogs/ToastConfirm';
import { ToastInput } from '../../kit/dialogs/ToastInput';
import { useDialogSave } from '../../kit/dialogs/useDialogSave';
import { deleteDevice, renameDevice } from '../../store/slices/device/creators';

export interface RenameDialogProps {
  shown: boolean;
  error: string;
  setError: (text: string) => void;
  close: () => void;
  device: DeviceRecord;
  devices: readonly DeviceRecord[];
  /** A fixed title in place of the text key's. */
  title?: string;
  /** Typing clears the error unless the screen keeps it until the dialog opens again. */
  keepErrorWhileTyping?: boolean;
}

/**
 * The rename dialog of the device screens: the name rules first, then the server. It stays with its text
 * until the server answers, and shows a refusal in its error line.
 */
export function RenameDialog(props: RenameDialogProps) {
  const { shown, error, setError, close, device, devices, title, keepErrorWhileTyping } = props;
  const dispatch = useAppDispatch();
  const beginSave = useDialogSave(shown);
  const save = (typed: string) => {
    const name = typed.trim();
    const fault = checkDeviceName(name, devices);
    if (fault) {
      setError(t(fault));
      return;
    }
    const refused = beginSave(setError);
    if (refused) dispatch(renameDevice(device.dev_id, name, undefined, close, refused));
  };
  return (
    <ToastInput
      showToast={shown}
      title={title ?? t('device_common_info_change_name')}
      textRulesTip={t('device_name_rules_tip')}
      maxLength={DEVICE_NAME_MAX_LENGTH}
      errorMsg={error}
      clearErrorMsg={() => (keepErrorWhileTyping ? undefined : setError(''))}
      confirmPress={save}
      cancelPress={close}
    />
  );
}

export interface RemoveConfirmProps {
  shown: boolean;
  close: () => void;
  device: DeviceRecord;
  titleKey?: string;
}

/** The remove question; a refusal of the server comes back as the delete's error toast. */
export function RemoveConfirm({ shown, close, device, titleKey }: RemoveConfirmProps) {
  const dispatch = useAppDispatch();
  return (
    <ToastConfirm
      showToast={shown}
      style="choice"
      title={t(titleKey ?? 'device_common_info_remove_title')}
      confirmInfo={t('device_common_info_remove_note_dev_name', { devName: device.dev_name ?? '' })}
      toastConfirmHide={close}
      confirmPress={() => dispatch(deleteDevice(String(device.dev_id)))}
    />
  );
}
