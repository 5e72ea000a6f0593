export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The app's permission to show notifications. */
export interface NotificationPermission {
  get(): Promise<PermissionStatus>;
  /** Asks the user where the system still may; answers the status after that. */
  request(): Promise<PermissionStatus>;
}
