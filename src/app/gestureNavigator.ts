/*
 * Turns a back press into one navigation action by testing the current route against an ordered
 * chain of rules, where the first match wins. Firmware upgrade screens come first, then a target
 * carried in the route's params, then the fixed route lists, and a plain stack pop is the last
 * resort. It keeps no state of its own: the route comes from the navigation service and upgrade
 * progress from the store.
 */
import { canGoBack, getCurrentOptions, getCurrentRoute, goBack, navigate } from '../core/navigationService';
import { t } from '../i18n';
import { isNotUloDevice, isWifiDevice } from '../kit/deviceKinds';
import { deviceInfo } from '../platform/deviceInfo';
import { NALModule } from '../platform/nal';
import { store } from '../store';
import { toastConfirmShow } from '../store/slices/ui';
import { readers } from './stateReaders';
import { nativeDisconnect } from '../store/slices/native/creators';

export const BACK_TO_HOME = [
  'HouseList',
  'DeviceTypeSelect',
  'RoomInfo',
  'WDLockInfo',
  'DeviceAcceptSetCode',
  'DeviceOffline',
];
export const ROOT_ROUTES = ['Home', 'Alerts', 'User Center', 'SignIn'];
export const NO_BACK_ROUTES = [
  'ArmSystem',
  'ArmCheckingDevice',
  'DeviceAcceptGuide',
  'DeviceAcceptFingerSet',
  'NewAccountAcceptInvitationScreenContainer',
  'NewAccountNameSetScreenContainer',
  'NoHouseCreateScreenContainer',
];
const UPGRADE_ROUTES = ['DeviceUpgradeFirmware', 'UpgradeFirmware'];

/** Leaving a firmware upgrade half-way can break the device: ask first, and drop the link before leaving. */
function upgradeBack(): void {
  const state = store.getState();
  const device = readers.device(state) ?? {};
  // Progress must be exactly 100 unless a version is present: 99 without one still asks.
  const finished = readers.nativeUpgradeProcess(state) === 100 || Boolean(readers.devVersionWDLock(state));
  if (finished) {
    if (isWifiDevice(device.dev_type)) navigate('WDLockInfo');
    else goBack();
    return;
  }
  store.dispatch(
    toastConfirmShow({ style: 'choice', detail: t('remind_stop_upgrade') }, () => {
      if (isNotUloDevice(device.dev_type))
        store.dispatch(nativeDisconnect({ dev_addr: device.dev_addr }, () => goBack()));
      else navigate('WDLockInfo');
    }),
  );
}

/**
 * The one back step of the app, for the header buttons and the Android back key. True when the step has
 * been dealt with (doing nothing included); false when nothing can go back.
 */
export function gestureNavigator(): boolean {
  const route = getCurrentRoute();
  const name = route?.name ?? '';
  if (UPGRADE_ROUTES.includes(name)) {
    // True is returned at once, even while the question is still open.
    upgradeBack();
    return true;
  }
  const backNavigation = route?.params?.backNavigation;
  // Tested before the lists, so 'DeviceOffline' with backNavigation 'Alerts' goes to Alerts, not
  // Home.
  if (typeof backNavigation === 'string' && backNavigation !== '') {
    navigate(backNavigation);
    return true;
  }
  if (BACK_TO_HOME.includes(name)) {
    navigate('Home');
    return true;
  }
  if (name === 'ShareGuestCompleteScreen') {
    navigate('HouseMemberScreenContainer');
    return true;
  }
  if (ROOT_ROUTES.includes(name)) {
    if (deviceInfo.os() === 'android') NALModule.backLauncher();
    return true;
  }
  if (NO_BACK_ROUTES.includes(name)) return true;
  // Only an explicit false blocks the step; an unset headerShown falls through to the stack check.
  if (getCurrentOptions()?.headerShown === false) return true;
  if (!canGoBack()) return false;
  goBack();
  return true;
}
