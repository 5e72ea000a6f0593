/*
 * Decides from a device record what to say about it being offline and which buttons to offer. The
 * raw record is first checked for a usable type and id; one that fails is treated like no device
 * and gets the plain message with only a close button. offlineContent then makes the decision
 * without drawing anything, and the class turns its result into a message and a list of buttons
 * wired to the owner's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../devices/art/Picture';
import { getDevNameByType } from '../../devices/deviceNames';
import { DEV_TYPE } from '../../devices/enums';
import { isIpDevice, isOfflineOtcDevice } from '../../devices/predicates';
import { isEmpty } from '../../devices/rules';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { PopupWindow, type PopupWindowProps } from '../../kit/PopupWindow';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_REGULAR } from '../../kit/theme';

interface PopOfflineProps extends PopupWindowProps {
  /**
   * Loosely typed on purpose of the check in isDevice: a dev_type stored as text fails it, and the
   * pop-up falls back to the general message.
   */
  device?: Record<string, unknown> | null;
  /**
   * Runs on the close button. The pop-up does not hide itself, so the owner has to do it here.
   */
  submitPress?: () => void;
  submitPressHistory?: () => void;
  offlineOtcPress?: () => void;
}

/** A stored record that names a device and its kind, which is all the pop-up reads of it. */
const isDevice = (value: Record<string, unknown> | null | undefined): value is DeviceRecord =>
  !!value &&
  typeof value.dev_type === 'number' &&
  (typeof value.dev_id === 'number' || typeof value.dev_id === 'string');

/** What the pop-up says of an offline device and which ways on it offers. */
export function offlineContent(device: DeviceRecord | null | undefined): {
  message: string;
  history: boolean;
  offlineCode: boolean;
} {
  if (!device) return { message: t('remind_offline'), history: false, offlineCode: false };
  const viaIp = isIpDevice(device.dev_type);
  // A filled net_dev_id is read as a link to a hub, which is enough to offer the history.
  const hubLink = !isEmpty(device.net_dev_id);
  // The offline code is offered only to a fitting type without a hub link. The same type with
  // net_dev_id filled gets the history and the plain message instead.
  const codesWithoutNetwork = isOfflineOtcDevice(device.dev_type) && !hubLink;
  let message = t('remind_offline');
  // The IP message takes precedence over the offline-code note, but it does not affect the
  // offlineCode result, which depends on type and hub link alone.
  if (viaIp) {
    message = t('remind_safemonitor_offline', { name: getDevNameByType(device.dev_type) });
    if (device.dev_type === DEV_TYPE.FACE_WD_LOCK) message += t('remind_offline_acc_off');
  } else if (codesWithoutNetwork) message = `${t('remind_offline')}\n${t('generate_otc_offline_note')}`;
  return { message, history: hubLink || viaIp, offlineCode: codesWithoutNetwork };
}

/**
 * The pop-up of a device that cannot be reached: why, and the history or an offline one-time code where
 * those still work. Its host hides it in the button callbacks; a tap beside it does nothing.
 */
export class PopOffline extends PopupWindow<PopOfflineProps> {
  renderChildrenComponents(): ReactNode {
    const { device, submitPress, submitPressHistory, offlineOtcPress } = this.props;
    const content = offlineContent(isDevice(device) ? device : null);
    // Each entry holds the label, the callback and the test id, which is also the React key. Close
    // is pushed last and without a condition, so there is always a way out below the other
    // choices.
    const buttons: [string, (() => void) | undefined, string][] = [];
    if (content.history) buttons.push([t('common_view_history'), submitPressHistory, 'offline-history']);
    if (content.offlineCode) buttons.push([t('generate_otc_offline_btn'), offlineOtcPress, 'offline-otc']);
    buttons.push([t('common_dialog_btn_close'), submitPress, 'offline-close']);
    return (
      <View style={styles.box} testID="pop-offline">
        <Picture path="deviceIcon/device_offline_icon.png" size={72} />
        <Text style={styles.message}>{content.message}</Text>
        {buttons.map(([label, run, testID]) => (
          <Pressable key={testID} testID={testID} style={styles.button} onPress={() => run?.()}>
            <Text style={COMMON_STYLE.DIALOG_BUTTON}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    alignItems: 'center',
  },
  message: {
    marginTop: 12,
    marginBottom: 8,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.DARK_GRAY,
    textAlign: 'left',
    alignSelf: 'stretch',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.LIGHT_GRAY,
  },
});
