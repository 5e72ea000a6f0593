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

export const toastShow = (payload: ToastRecord) => ({ type: TOAST_SHOW, payload });

/** The pop-up's two answers ride beside its record. */
export const toastConfirmShow = (
  payload: ConfirmRecord,
  confirmCallback?: UiCallback,
  cancelCallback?: UiCallback,
) => ({ type: CONFIRM_TOAST_SHOW, payload, confirmCallback, cancelCallback });

export const withoutCodeToast = (show: boolean) => ({ type: WITHOUTCODE_TOAST, payload: show });

export const offlineShow = () => ({ type: OFFLINE_SHOW });

export const offlineHide = () => ({ type: OFFLINE_HIDE });

/** Kept for the renaming sagas that still send them; no view shows their effect. */
export const toastInputHide = () => ({ type: INPUT_TOAST_HIDE });

export const setToastInputErrorMsg = (text: string) => ({ type: SET_TOAST_INPUT_ERROR_MSG, payload: text });
