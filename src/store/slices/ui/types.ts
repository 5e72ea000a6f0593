/** Action types of the ui family. The offline and input types carry an upper-case prefix; they are compared exactly. */
export const TOAST_SHOW = 'app/ui/TOAST_SHOW' as const;
export const CONFIRM_TOAST_SHOW = 'app/ui/CONFIRM_TOAST_SHOW' as const;
export const WITHOUTCODE_TOAST = 'app/ui/WITHOUTCODE_TOAST' as const;
export const OFFLINE_SHOW = 'APP/UI/OFFLINE_SHOW' as const;
export const OFFLINE_HIDE = 'APP/UI/OFFLINE_HIDE' as const;
export const INPUT_TOAST_HIDE = 'APP/UI/INPUT_TOAST_HIDE' as const;
export const SET_TOAST_INPUT_ERROR_MSG = 'APP/UI/SET_TOAST_INPUT_ERROR_MSG' as const;

export type ToastType = 'error' | 'success' | 'tip';
export type ConfirmStyle = 'confirm' | 'choice' | 'confirmOkay';

/** A short result shown by the global toast; `message` is already translated. */
export interface ToastRecord {
  type?: ToastType | string;
  message?: string;
}

/** A question or refusal shown by the global confirm pop-up. */
export interface ConfirmRecord {
  style?: ConfirmStyle | string;
  title?: string;
  detail?: string;
}

export type UiCallback = () => void;

export interface UiState {
  toast: ToastRecord;
  confirmInfo: ConfirmRecord;
  withoutCodeShow: boolean;
  confirmCallback?: UiCallback;
  cancelCallback?: UiCallback;
  /** null until the offline pop-up is first asked for. */
  offlineDisplay: boolean | null;
}
