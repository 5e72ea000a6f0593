/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface PushSubscription {
  remove(): void;
}

/** How long the push service may take to issue a token. */
export const PUSH_TOKEN_WAIT_MS = 30000;

/** The phone's push service: the token that reaches this phone, and what happens to arriving notifications. */
export interface PushNotifications {
  /** The token the push service issues for a push project; rejects when there is none to be had. */
  pushToken(projectId: string): Promise<string>;
  /** Calls `listener` for each notification that arrives while the app runs. */
  onReceived(listener: () => void): PushSubscription;
  setForegroundPresentation(rule: ForegroundPresentation): void;
}
