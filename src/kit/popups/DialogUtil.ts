/*
 * Builds the app's recurring questions on top of alertDialog: the update offer, the confirmations
 * before an unlock, and the Bluetooth check. The unlock flows first ask getDeviceMethod how the
 * device is reached; a result of 1 skips the general confirmation, other results go through the
 * answer stored for that device. What the user decides is carried by callbacks in the buttons, so
 * these methods return before an answer is given. Answers to be remembered are written to storage
 * without waiting for the write.
 */
import { Linking } from 'react-native';
import { checkedAddress } from '../../core/addressCheck';
import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import { checkBle, refusalShown } from '../../store/bleGate';
import { DateUtil } from '../../store/dateUtil';
import { getDeviceMethod } from '../deviceKinds';
import { alertDialog, type AlertButton } from './alertBus';

export const VERSION_UPDATE_NEXT = 'version_update_next';
export const APP_VERSION_UPDATE = 'app_version_update';
/**
 * Only the start of a key: the device id is appended, so d1 is kept under
 * 'unlock_confirmation_statusd1' and each device has its own answer.
 */
export const UNLOCK_CONFIRMATION_STATUS = 'unlock_confirmation_status';

export interface VersionOffer {
  curr_new_version?: string | number;
  version_path?: string;
  must_upgrade?: string;
  display_version_desc?: string;
  version_desc?: string;
}

export interface DialogDevice {
  dev_id?: unknown;
  dev_type?: unknown;
  hub_online_status?: unknown;
  lock_normally_status?: unknown;
  inside_lock_status?: unknown;
}

/** The Bluetooth check: resolves when a device can be reached over the phone's Bluetooth, else rejects. */
export type BleCheck = () => Promise<unknown>;

let bleCheck: BleCheck = checkBle;

const OPEN_PATH_DELAY_MS = 500;

/**
 * A failed write is logged and goes no further, so the action that follows, such as an unlock,
 * does not depend on it.
 */
function store(key: string, value: string): void {
  keyValueStorage.setItem(key, value).catch(() => log.debug('Storage set error', key));
}

/**
 * A device with no stored answer is asked about, as is one with '1'. Any other text, such as the
 * '0' written by the turn-off button, means no question.
 */
function confirmationWanted(device: DialogDevice): Promise<boolean> {
  return keyValueStorage
    .getItem(`${UNLOCK_CONFIRMATION_STATUS}${String(device.dev_id)}`)
    .then((value) => !value || value === '1');
}

/**
 * onYes is the next step and not always the unlock itself: for a P3 lock it is the passage check,
 * which may ask again.
 */
function unlockQuestion(device: DialogDevice, onYes: () => void, yesKey: string): void {
  const buttons: AlertButton[] = [];
  if (getEnvVars().versionType !== APP_VERSION_TYPE.KELVARO_CN)
    buttons.push({
      text: t('dialog_util_unLock_confirm_turn_off'),
      // Turning the question off also answers it with yes, so the user need not press twice.
      onPress: () => {
        store(`${UNLOCK_CONFIRMATION_STATUS}${String(device.dev_id)}`, '0');
        onYes();
      },
    });
  buttons.push({ text: t('common_dialog_btn_no') }, { text: t(yesKey), onPress: onYes });
  alertDialog(t('dialog_util_unLock_confirm'), '', buttons, { verticalButtons: true });
}

/** Recurring dialog flows around the global alert dialog. */
export const DialogUtil = {
  /** Replaces the Bluetooth check (the store's by default); for tests. */
  installBleCheck(check: BleCheck): void {
    bleCheck = check;
  },

  appVersionDialogAlert(offer: VersionOffer): void {
    const required = offer.must_upgrade === 'Y';
    let message = t(required ? 'dialog_util_app_update_tip_must' : 'dialog_util_app_update_tip');
    if (offer.display_version_desc === 'Y' && offer.version_desc) message += `\n${offer.version_desc}`;
    // With disable set, the alert dialog runs the action but does not close, so a required offer
    // can be pressed again after coming back from the version page.
    const update: AlertButton = {
      text: t('dialog_util_app_update_tip_ok'),
      disable: required,
      onPress: () =>
        setTimeout(() => {
          // The address is checked when it is about to be opened, so an offer with a bad address
          // is still shown and the error comes only after the press.
          const page = checkedAddress(offer.version_path, 'version page');
          if (!page) {
            alertDialog('update app path error!', '');
            return;
          }
          Linking.openURL(page).catch(() => log.debug('open version path failed'));
        }, OPEN_PATH_DELAY_MS),
    };
    const next: AlertButton = {
      text: t('dialog_util_app_update_tip_next'),
      onPress: () => {
        // Both values are written together: when the offer was put off, in whole seconds, and for
        // which version. A missing version is stored as an empty text, not as 'undefined'.
        store(VERSION_UPDATE_NEXT, String(DateUtil.getTimeStamp()));
        store(APP_VERSION_UPDATE, String(offer.curr_new_version ?? ''));
      },
    };
    alertDialog('', message, required ? [update] : [next, update]);
  },

  // With method 1 the callback runs before this returns; otherwise it runs after the storage read
  // at the earliest. If that read fails, neither the question nor the callback follows.
  unLockConfirm(device: DialogDevice, callback: () => void): void {
    if (getDeviceMethod(device) === 1) {
      callback();
      return;
    }
    confirmationWanted(device)
      .then((ask) => (ask ? unlockQuestion(device, callback, 'common_dialog_btn_ok') : callback()))
      .catch(() => log.debug('unlock confirmation unreadable'));
  },

  unLockP3Confirm(device: DialogDevice, callback: () => void): void {
    const passageCheck = () => {
      // Either '0' in the first status or '1' in the second brings the question. The comparison is
      // strict, so a missing status or the number 0 does not count as '0'.
      if (device.lock_normally_status !== '0' && device.inside_lock_status !== '1') {
        callback();
        return;
      }
      alertDialog('', t('dialog_util_unLock_confirm_normlly_p3'), [
        { text: t('common_dialog_btn_no') },
        { text: t('common_dialog_btn_yes'), onPress: callback },
      ]);
    };
    if (getDeviceMethod(device) === 1) {
      passageCheck();
      return;
    }
    // A remote unlock can take two questions in turn: the general one, then the passage one. A
    // stored '0' removes only the first.
    confirmationWanted(device)
      .then((ask) => (ask ? unlockQuestion(device, passageCheck, 'common_dialog_btn_yes') : passageCheck()))
      .catch(() => log.debug('unlock confirmation unreadable'));
  },

  async checkOpenBleDialog(device: DialogDevice): Promise<string> {
    if (getDeviceMethod(device) !== 1) return 'success';
    try {
      await bleCheck();
      return 'success';
    } catch (refusal) {
      // An empty text means the refusal is not to be shown. It is thrown again either way, so the
      // caller does not go on as if Bluetooth were ready.
      const text = refusalShown(refusal);
      if (text) alertDialog('', text);
      throw refusal;
    }
  },
};
