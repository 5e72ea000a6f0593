/*
 * The notification permission. No notification library is part of this build, so the phone answers through
 * a stand-in that says "granted" unless a test or a later binding sets another answer; the web build asks
 * the browser.
 */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  get(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

let answer: NotificationPermission = {
  get: async () => 'granted',
  request: async () => 'granted',
};

export const notificationPermission: NotificationPermission = {
  get: () => answer.get(),
  request: () => answer.request(),
};

/** Replaces the answering side (a real binding, or a script in tests). */
export function setNotificationPermission(next: NotificationPermission): void {
  answer = next;
}
