import type { Saga } from 'redux-saga';
import { userRootSaga } from '../account/sagas/userRootSaga';
import { baseRootSaga } from './startup/baseRootSaga';
import { configRootSaga } from './startup/configSagas';
import { uiRootSaga } from './startup/uiRootSaga';

/*
 * The family sagas of the features, in the order the root saga starts them. The sign-in screens' families
 * start once the first screen is drawn, and the others join with the signed-in part's code
 * (./laterFamilies.ts), each group in this order.
 */
export const FAMILY_ORDER = [
  'homeRootSaga',
  'automationRootSaga',
  'alertRootSaga',
  'userRootSaga',
  'messageSetRootSaga',
  'houseRootSaga',
  'roomRootSaga',
  'notificationsRootSaga',
  'deviceRootSaga',
  'hubRootSaga',
  'safeMonitorRootSaga',
  'inviteShareRootSaga',
  'sentShareRootSaga',
  'deviceDetailRootSaga',
  'housememberShareRootSaga',
  'deviceSetRootSaga',
  'nativeRootSaga',
  'uiRootSaga',
  'deviceUpdateSaga',
  'deviceOtcRootSaga',
  'baseRootSaga',
  'securityRootSaga',
  'configRootSaga',
  'routineRootSaga',
  'gatherRootSaga',
  'syslogRootSaga',
] as const;

/** The families given, in start order; each named in the table. */
export function inFamilyOrder(families: Readonly<Record<string, Saga>>): Saga[] {
  const named = Object.entries(families);
  for (const [name] of named)
    if (!(FAMILY_ORDER as readonly string[]).includes(name)) throw new Error(`unknown family ${name}`);
  return FAMILY_ORDER.filter((name) => name in families).map((name) => families[name]);
}

/**
 * The families the sign-in screens need, started once the first screen is drawn: their code runs only when
 * it is called for, so the sign-in form is not drawn after it. What they take waits for them until then.
 */
export const START_FAMILIES: Saga[] = inFamilyOrder({
  userRootSaga,
  uiRootSaga,
  baseRootSaga,
  configRootSaga,
});
