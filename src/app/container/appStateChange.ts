import { foregroundReturned } from '../../core/foregroundReturns';
import { getCurrentScreenName } from '../../core/navigationService';
import { runtime } from '../../core/runtime';
import { NALModule } from '../../platform/nal';
import { DateUtil } from '../../store/dateUtil';
import type { AnyAction } from '../../store/types';
import { setAppState } from '../../store/slices/appState/creators';
import { refreshHomeData } from '../../store/slices/home/creators';

/** Routes of a pairing in progress: coming back to one of them must not reload the home data under it. */
export const PAIRING_ROUTES = [
  'HubAdd',
  'DeviceNameSet',
  'DeviceisConnect',
  'HubConnect',
  'SafeMonitorConnect',
];

export interface AppStateContext {
  dispatch: (action: AnyAction) => unknown;
  hasSession: () => boolean;
}

/** The app went to the background (result 0, number or text) or came back (anything else). */
export function handleAppStateChange(result: unknown, ctx: AppStateContext): void {
  if (result === 0 || result === '0') {
    runtime.backgroundTime = DateUtil.getTimeStamp();
    ctx.dispatch(setAppState('background'));
    NALModule.doInBack();
    return;
  }
  const current = getCurrentScreenName();
  NALModule.doInWork();
  ctx.dispatch(setAppState('active'));
  if (!ctx.hasSession() || (current && PAIRING_ROUTES.includes(current))) return;
  ctx.dispatch(refreshHomeData());
  // The screen on show reads again too, as it did when it opened.
  foregroundReturned();
}
