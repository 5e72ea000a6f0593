/** The action record every part of the app dispatches. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  callBack?: (...args: never[]) => unknown;
  cancelCallBack?: (...args: never[]) => unknown;
  failedCallBack?: (...args: never[]) => unknown;
  connectCallBack?: (...args: never[]) => unknown;
  error?: unknown;
  [extra: string]: unknown;
}

export type AnyAction = Action<unknown>;
