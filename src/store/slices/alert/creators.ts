import type { Action } from '../../types';
import { ALERT_TYPES } from './types';

/** Asks the server again whether there are new alerts (the badge of the Alert tab). */
export const getHasAlertsRequest = (): Action => ({ type: ALERT_TYPES.GET_HAS_ALERTS_REQUEST });

/** The record of new-alert counts ({arm_alert_num, device_alert_num, ...}), stored whole. */
export const getHasAlertsSucess = (payload: Record<string, unknown>): Action<Record<string, unknown>> => ({
  type: ALERT_TYPES.GET_HAS_ALERTS_SUCESS,
  payload,
});

/** Minutes for which the home screen shows the alarm form of the arm icon. */
export const setArmBlinkTime = (minutes: unknown): Action<unknown> => ({
  type: ALERT_TYPES.SET_ARM_BLINK_TIME,
  payload: minutes,
});
