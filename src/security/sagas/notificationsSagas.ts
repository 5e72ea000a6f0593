import type { SagaIterator } from 'redux-saga';
import { call, delay, race, take } from 'redux-saga/effects';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { pushNotifications, type PushSubscription } from '../../platform/pushNotifications';
import type { ActionOf } from '../../store/actions';
import { NOTIFICATIONS_TYPES as T } from '../../store/familyTypes';
import { everyAction } from '../../store/takers';
import { QhUtil } from '../../store/validation';
import { registerPushToken } from '../endpoints';
import { nativePushToken, registerForPushNotificationsAsync, type PushRegistration } from '../pushToken';
import { CHANGE, tellFailure } from '../../store/tellFailure';

/** How long a registration waits for the native module to deliver its token, and how often it looks. */
export const NATIVE_TOKEN_WAIT_MS = 120000;
const NATIVE_TOKEN_LOOK_MS = 1000;

/** The received-notification listener of the latest subscription; it ends with the session (sign-out). */
let received: PushSubscription | null = null;

/** The native token once it is delivered, or none when it does not come in time. */
export function* waitForNativeToken(): SagaIterator {
  for (let waited = 0; waited < NATIVE_TOKEN_WAIT_MS; waited += NATIVE_TOKEN_LOOK_MS) {
    const token = nativePushToken();
    if (token) return token;
    yield delay(NATIVE_TOKEN_LOOK_MS);
  }
  return nativePushToken();
}

/**
 * After a sign-in: the listener and the foreground rule are set in every case, then the token that
 * reaches this phone is registered for the user. No registration goes out without a token; a native
 * token still on its way is waited for. Failures are silent: the next sign-in tries again.
 */
export function* subscribeSaga(action: ActionOf<typeof T.NOTIFICATIONS_SUBSCRIBE>): SagaIterator {
  received?.remove();
  received = pushNotifications.onReceived(() => undefined);
  pushNotifications.setForegroundPresentation({ alert: true, sound: false, badge: true });

  const session = action.payload;
  if (!session) return;
  try {
    const registration: PushRegistration | undefined = yield call(
      registerForPushNotificationsAsync,
      getEnvVars().versionType,
    );
    if (!registration) return;
    const token: string | undefined = registration.token ?? (yield call(waitForNativeToken));
    if (!token) return;
    yield call(registerPushToken, {
      user_id: session.userId,
      client_id: QhUtil.getDeviceId(),
      msg_token: token,
      token_type: registration.token_type,
    });
  } catch (error) {
    log.debug('push registration failed', error instanceof Error ? error.name : typeof error);
  }
}

export function* unsubscribeSaga(): SagaIterator {
  try {
    received?.remove();
    received = null;
  } catch {
    yield* tellFailure(CHANGE, t('notification_problem'));
  }
}

/**
 * A subscription belongs to its session, which the sign-out ends with an unsubscription: a registration
 * still under way then is dropped, or it would go out for an account no longer signed in.
 */
function* subscribeForSession(action: ActionOf<typeof T.NOTIFICATIONS_SUBSCRIBE>): SagaIterator {
  yield race({ subscribed: call(subscribeSaga, action), ended: take(T.NOTIFICATIONS_UNSUBSCRIBE) });
}

export function* notificationsRootSaga(): SagaIterator {
  yield everyAction(T.NOTIFICATIONS_SUBSCRIBE, subscribeForSession);
  yield everyAction(T.NOTIFICATIONS_UNSUBSCRIBE, unsubscribeSaga);
}
