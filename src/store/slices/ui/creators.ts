import type { Action } from '../../types';
import {
  CONFIRM_TOAST_SHOW,
  INPUT_TOAST_HIDE,
  OFFLINE_HIDE,
  OFFLINE_SHOW,
  SET_TOAST_INPUT_ERROR_MSG,
  TOAST_SHOW,
  WITHOUTCODE_TOAST,
  type ConfirmRecord,
  type ToastRecord,
  type UiCallback,
} from './types';

export interface ConfirmAction extends Action<ConfirmRecord> {
  confirmCallback?: UiCallback;
  cancelCallback?: UiCallback;
}

export const toastShow = (payload: ToastRecord): Action<ToastRecord> => ({ type: TOAST_SHOW, payload });

export const toastConfirmShow = (
  payload: ConfirmRecord,
  confirmCallback?: UiCallback,
  cancelCallback?: UiCallback,
): ConfirmAction => ({ type: CONFIRM_TOAST_SHOW, payload, confirmCallback, cancelCallback });

export const withoutCodeToast = (show: boolean): Action<boolean> => ({
  type: WITHOUTCODE_TOAST,
  payload: show,
});

export const offlineShow = (): Action => ({ type: OFFLINE_SHOW });

export const offlineHide = (): Action => ({ type: OFFLINE_HIDE });

/** Kept for the renaming sagas that still send them; no view shows their effect. */
export const toastInputHide = (): Action => ({ type: INPUT_TOAST_HIDE });

export const setToastInputErrorMsg = (text: string): Action<string> => ({
  type: SET_TOAST_INPUT_ERROR_MSG,
  payload: text,
});
