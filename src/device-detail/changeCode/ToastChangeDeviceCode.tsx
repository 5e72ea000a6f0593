/*
 * Runs the change of a lock's code from the typed fields to the answer of the command. The hook
 * checks the three codes, reports the user action, sends the command and keeps the errors and the
 * waiting state; the component only binds these to the password dialog. Whether the dialog is open
 * belongs to the caller, so success and Cancel both go through setShowToastPassword.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isWifiDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { ToastChangePassword } from '../../kit/ToastChangePassword';
import { wasShown, type CommandFailure } from '../../store/slices/native/commandFailure';
import { USER_ACTION } from '../../store/userActions';
import { checkCodeChange, codeFieldRule, NO_ERRORS, type CodeErrors } from './changeCodeChecks';

export interface ToastChangeDeviceCodeProps {
  showToastPassword: boolean;
  setShowToastPassword: (open: boolean) => void;
  device: DeviceRecord;
  nativeChangePwd: (
    payload: { device: DeviceRecord; old_pwd: string; new_pwd: string },
    callBack?: () => void,
    failedCallBack?: (error?: CommandFailure) => void,
  ) => unknown;
  gatherStart: (code: number) => unknown;
}

/** The logic of the code change: checks, the command, the waiting state and the errors under the fields. */
export function useChangeDeviceCode(props: ToastChangeDeviceCodeProps) {
  const { showToastPassword, setShowToastPassword, device, nativeChangePwd, gatherStart } = props;
  const [errors, setErrors] = useState<CodeErrors>(NO_ERRORS);
  const [waiting, setWaiting] = useState(false);
  const alive = useRef(true);
  // Each Save is one attempt; an answer to an earlier one changes nothing.
  const attempt = useRef(0);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Runs on opening as well as on closing, so errors from the last use are gone when the dialog
  // comes back.
  useEffect(() => setErrors(NO_ERRORS), [showToastPassword]);

  // Returns the same object when the field has no error, which lets React skip the update on
  // further typing.
  const clearOne = useCallback(
    (field: keyof CodeErrors) => () => setErrors((e) => (e[field] ? { ...e, [field]: '' } : e)),
    [],
  );

  const saveCode = (current: string, next: string, confirm: string) => {
    const found = checkCodeChange(device, current, next, confirm);
    // The checks return text keys, with '' for a field without a fault; && passes that '' on
    // without a lookup. All three fields are replaced, so faults of the previous Save disappear.
    setErrors({
      current: found.current && t(found.current),
      next: found.next && t(found.next),
      confirm: found.confirm && t(found.confirm),
    });
    // Tests found and not errors, because the state set above is visible only from the next render
    // on.
    if (found.current || found.next || found.confirm) return;
    // Decides only which action is reported; the command gets the same payload either way. An
    // unknown hub status counts as Bluetooth.
    const remote = isWifiDevice(Number(device.dev_type)) || device.hub_online_status === true;
    gatherStart(remote ? USER_ACTION.CHANGE_DEV_PWD_REMOTE : USER_ACTION.CHANGE_DEV_PWD_BLE);
    // Set before the command goes out: if a failure were reported at once, a later true would
    // overwrite its false and leave the dialog waiting.
    setWaiting(true);
    const mine = ++attempt.current;
    // Evaluated when the answer arrives. If the first Save holds 1 and a second raises the counter
    // to 2, the late answer to the first no longer matches and is dropped, as is one that comes
    // after unmounting.
    const stillMine = () => alive.current && attempt.current === mine;
    nativeChangePwd(
      { device, old_pwd: String(current), new_pwd: String(next) },
      () => {
        if (!stillMine()) return;
        setWaiting(false);
        setShowToastPassword(false);
      },
      // Offline, Bluetooth off, refused or timed out: the wait ends and the dialog can be closed. What the
      // user was already shown (the offline pop-up, the Bluetooth alert) is not repeated under the field.
      (error?: CommandFailure) => {
        if (!stillMine()) return;
        // A command failure has no field of its own, so its message goes under the last one; a
        // failure without a message leaves that line empty.
        setErrors((e) => ({ ...e, confirm: wasShown(error) ? '' : (error?.message ?? '') }));
        setWaiting(false);
      },
    );
  };

  return { errors, waiting, clearOne, saveCode, clear: () => setErrors(NO_ERRORS) };
}

/** The dialog in which the user changes a lock's unlock code. */
export function ToastChangeDeviceCode(props: ToastChangeDeviceCodeProps) {
  const { errors, waiting, clearOne, saveCode, clear } = useChangeDeviceCode(props);
  const rule = codeFieldRule(props.device.dev_type);
  return (
    <ToastChangePassword
      showToast={props.showToastPassword}
      title={t('device_common_info_change_code')}
      showCurrent
      placeholderCurrent={t('device_common_info_old_placeholder')}
      placeholderNew={t('device_common_info_new_placeholder')}
      placeholderConfirm={t('device_common_info_confirm_placeholder')}
      keyboardType="numeric"
      maxLength={rule.maxLength}
      textTip={rule.ruleTip}
      currentError={errors.current}
      newError={errors.next}
      confirmError={errors.confirm}
      loadingDisplay={waiting}
      onChangeCurreentPassword={clearOne('current')}
      onChangeNewPassword={clearOne('next')}
      onChangeConfirmPassword={clearOne('confirm')}
      savePress={saveCode}
      cancelPress={() => props.setShowToastPassword(false)}
      clearToastPassword={clear}
    />
  );
}
