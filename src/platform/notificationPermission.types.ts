export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  get(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

/** What both variants of the notification permission export. */
export interface NotificationPermissionModule {
  notificationPermission: NotificationPermission;
  /** Replaces the answering side (a real binding, or a script in tests). */
  setNotificationPermission(next: NotificationPermission): void;
}
