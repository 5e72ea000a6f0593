import { APP_VERSION_TYPE } from '../core/constants';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { log } from '../core/log';
import { runtime } from '../core/runtime';
import { deviceInfo, type PlatformOS } from '../platform/deviceInfo';
import { notificationPermission } from '../platform/notificationPermission';
import { pushNotifications } from '../platform/pushNotifications';

/*
 * Which token reaches this phone: the native module's on iOS and on Android in the China edition, else the
 * one the platform's push service issues for the edition's push project.
 */
export type TokenType = '1' | '2' | '3';

export function pushTokenType(edition: string, os: PlatformOS): TokenType {
  if (edition === APP_VERSION_TYPE.KELVARO_CN && os === 'android') return '3';
  if (os === 'ios') return '2';
  return '1';
}

/** The push project of an edition: the Torvane edition has its own, every other uses the Kelvaro one. */
export const pushProjectOf = (edition: string): string =>
  edition === APP_VERSION_TYPE.TORVANE
    ? BUILD_SETTINGS.torvanePushProject
    : BUILD_SETTINGS.kelvaroPushProject;

/** A token of the native kinds may still be on its way: `token` is then absent. */
export interface PushRegistration {
  token?: string;
  token_type: TokenType;
}

/** The native module's token, or none while it has not been delivered. */
export const nativePushToken = (): string | undefined => runtime.devicePushToken || undefined;

/**
 * The token and its kind for this phone once notifications are allowed; nothing without the permission or
 * when a step fails. A native token not yet delivered is left to the caller, which waits for it.
 */
export async function registerForPushNotificationsAsync(
  edition: string,
  os: PlatformOS = deviceInfo.os(),
): Promise<PushRegistration | undefined> {
  try {
    let status = await notificationPermission.get();
    if (status !== 'granted') status = await notificationPermission.request();
    if (status !== 'granted') return undefined;
    const token_type = pushTokenType(edition, os);
    if (token_type !== '1') return { token: nativePushToken(), token_type };
    const project = pushProjectOf(edition);
    if (!project) return undefined;
    return { token: await pushNotifications.pushToken(project), token_type };
  } catch (error) {
    log.debug('no push token', error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}
