/*
 * Builds the handlers for a tap on a device card and for a press on its status switch. A tap first
 * puts the device in the store, then stops at the first case that applies: grant, then online
 * state, then upgrade level. Prompts carry their follow-up as button callbacks, which run later
 * and lead to the detail or update screen. The time of the last answer to an offered update is
 * kept in local storage, in seconds.
 */
import { log, thrownMessage } from '../../core/log';
import { navigate } from '../../core/navigationService';
import { isIpDevice, isLowBatteryAlert } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog, type AlertButton } from '../../kit/alertBus';
import type { NativeCommandPackage } from '../../platform/nal';
import type { RootState } from '../../store';
import { DateUtil } from '../../store/dateUtil';
import { GRANT_STATUS } from '../../store/enums';
import { getPromiseData, setStorageData } from '../../store/localStore';
import { detailScreenOf } from '../../store/screenNames';
import { setDevice } from '../../store/slices/deviceDetail/creators';
import { nativeGetVersion, nativeStart } from '../../store/slices/native/creators';
import { offlineShow, toastConfirmShow } from '../../store/slices/ui';
import { LocalStore } from '../../store/storageKeys';
import { read } from '../foreign';
import { isHouseAdmin } from '../roles';
import { createStatusPress, type Dispatch } from './statusPress';

/** An offered update is asked about again only this long after the user last answered, per device and user. */
export const UPDATE_OFFER_PAUSE_S = 604800;
export const DEVICE_ACCEPT_SET_ROUTE = 'DeviceAcceptSet';
export const DEVICE_UPDATE_ROUTE = 'DeviceUpdate';

const UPGRADE = { NONE: '0', QUIET: '1', OFFERED: '2', REQUIRED: '3' } as const;

export interface CardPressDeps {
  dispatch: Dispatch;
  /**
   * A function, not a snapshot: the user id is read at the moment of a tap or an answer, not when
   * the handlers are built.
   */
  getState: () => RootState;
}

/**
 * What a tap on a device card does: the member finishes a granted device's set-up first, an offline device
 * explains itself, a device with a required update asks for it, an offered one asks once a week, and
 * otherwise the device opens its detail screen.
 */
export function createCardPress({ dispatch, getState }: CardPressDeps) {
  const openDetail = (device: DeviceRecord) => {
    const route = detailScreenOf(device.dev_type);
    if (route) navigate(route, device);
    else log.debug('no detail screen for type', device.dev_type);
  };

  // The update route is opened without the device as a parameter; the selection cardPress
  // dispatched beforehand is the only record here of which one was tapped.
  const runUpdate = (device: DeviceRecord) => {
    if (isIpDevice(device.dev_type)) {
      navigate(DEVICE_UPDATE_ROUTE);
      return;
    }
    // A Bluetooth device reports its versions first; the update screen opens on the answer.
    dispatch(
      nativeStart(
        { dev_addr: String(device.dev_addr ?? ''), without_code: true },
        (pkg: NativeCommandPackage) => dispatch(nativeGetVersion(pkg, () => navigate(DEVICE_UPDATE_ROUTE))),
      ),
    );
  };

  // A description that is missing, empty or not a string leaves the plain tip. With "Faster" the
  // text is the tip, the note title right behind it, then "Faster" on a new line.
  const promptText = (key: string, device: DeviceRecord) => {
    const desc = typeof device.device_upgrade_desc === 'string' ? device.device_upgrade_desc : '';
    return desc ? `${t(key)}${t('device_upgrade_note_title')}\n${desc}` : t(key);
  };

  // Address and user id follow the prefix without a separator; a missing one adds nothing. Address
  // AA and user 3 end the key in "AA3".
  const answeredKey = (device: DeviceRecord) =>
    `${LocalStore.VERSION_UPDATE_NEXT}${String(device.dev_addr ?? '')}${String(
      read.session(getState())?.userId ?? '',
    )}`;
  const rememberAnswer = (device: DeviceRecord) =>
    setStorageData(answeredKey(device), String(DateUtil.getTimeStamp()));

  async function offeredUpdate(device: DeviceRecord, admin: boolean): Promise<void> {
    let answered: number;
    try {
      // With no stored answer this becomes 0, so the age below is the whole current timestamp and
      // the user is asked.
      answered = Number((await getPromiseData(answeredKey(device))) || 0);
    } catch (error) {
      // A failed read ends the tap here: neither the prompt nor the detail screen opens.
      log.debug('update answer unreadable', thrownMessage(error));
      return;
    }
    // An answer given at 1,700,000,000 still counts at 1,700,604,800, where the difference equals
    // the pause; one second later the prompt returns. The negated test also sends a stored value
    // that is not a number (NaN) straight to the detail screen.
    if (!(DateUtil.getTimeStamp() - answered > UPDATE_OFFER_PAUSE_S)) {
      openDetail(device);
      return;
    }
    // Each button stores the answer time before moving on, so showing the prompt alone does not
    // start the pause.
    const buttons: AlertButton[] = admin
      ? [
          {
            text: t('device_upgrade_wait_button'),
            onPress: () => {
              rememberAnswer(device);
              openDetail(device);
            },
          },
          {
            text: t('device_upgrade_button'),
            onPress: () => {
              rememberAnswer(device);
              runUpdate(device);
            },
          },
        ]
      : [
          {
            text: t('common_dialog_btn_close'),
            onPress: () => {
              rememberAnswer(device);
              openDetail(device);
            },
          },
        ];
    alertDialog(
      '',
      promptText(admin ? 'device_upgrade_admin_optional_tip' : 'device_upgrade_optional_tip', device),
      buttons,
    );
  }

  async function cardPress(device: DeviceRecord, role: unknown): Promise<void> {
    dispatch(setDevice(device));
    if (String(device.grant_status ?? '') === GRANT_STATUS.SETUP_NEEDED) {
      const acceptSet = () => navigate(DEVICE_ACCEPT_SET_ROUTE, device);
      // At a low battery the set-up waits in the confirm callback and opens only if the user goes
      // on.
      if (isLowBatteryAlert(device))
        dispatch(toastConfirmShow({ style: 'choice', title: t('remind_error_dev_power_off') }, acceptSet));
      else acceptSet();
      return;
    }
    // Anything but 'Y' counts as offline, a missing status included.
    if (device.online_status !== 'Y') {
      dispatch(offlineShow());
      return;
    }
    // Made a string so that 3 and '3' match alike; a missing level becomes '' and lands in the
    // default case, which opens nothing.
    const level = String(device.device_upgrade_level ?? '');
    const admin = isHouseAdmin(role);
    switch (level) {
      case UPGRADE.NONE:
      case UPGRADE.QUIET:
        openDetail(device);
        return;
      case UPGRADE.REQUIRED:
        // No answer is stored for a required update and closing does not open the device, so the
        // prompt comes back on the next tap.
        if (admin)
          alertDialog('', promptText('device_upgrade_admin_must_tip', device), [
            { text: t('common_dialog_btn_close') },
            { text: t('device_upgrade_button'), onPress: () => runUpdate(device) },
          ]);
        else
          alertDialog('', promptText('device_upgrade_must_tip', device), [
            { text: t('common_dialog_btn_close') },
          ]);
        return;
      case UPGRADE.OFFERED:
        await offeredUpdate(device, admin);
        return;
      default:
        log.debug('card tap without an upgrade level');
    }
  }

  return { cardPress, cardStatusPress: createStatusPress(dispatch, false) };
}
