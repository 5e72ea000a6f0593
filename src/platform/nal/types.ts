/**
 * The native device module. It carries every Bluetooth exchange, the device sessions, the broker connection
 * and Wi-Fi provisioning. Commands return at once; their answers arrive later as named events on the
 * app-wide bus. The methods listed are the ones the app calls; arguments are the records the callers build.
 */
export interface NALModuleApi {
  doInit(config: Record<string, unknown>): void;
  doSigninAndUnlock(command: Record<string, unknown>): void;
  doInBack(): void;
  doInWork(): void;
  getRollCode(...args: unknown[]): Promise<string>;
  doAgreePrivicy(...args: unknown[]): void;
  doGetPushToken(...args: unknown[]): void;
  doGetNotification(...args: unknown[]): void;
  openAppSettings(): void;
  openNotificationSetting(): void;
  backLauncher(): void;
}

export type NALMethod = keyof NALModuleApi;

export interface NalCall {
  method: string;
  args: unknown[];
}

/**
 * Answers a call made to the stand-in. The value is the method's return value (promises included); answers
 * that the real module sends as events are posted on the event bus by the responder.
 */
export type NalResponder = (method: string, args: unknown[]) => unknown;
