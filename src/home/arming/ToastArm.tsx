/*
 * Draws a modal list of the devices about to take part in arming and lets the user cancel or go
 * on. The caller owns the list and the visibility; a press here just calls back, so the caller has
 * to hide the dialog and do the arming. One look over the whole list picks both the header and the
 * label of the confirming button, while each row judges its own entry by the same test.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Overlay } from '../../kit/Overlay';
import { Picture } from '../../devices/art/Picture';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_REGULAR } from '../../kit/theme';
import { anyOpen, type ArmDeviceEntry } from './armConfig';

export interface ToastArmProps {
  show: boolean;
  title?: string;
  devices: readonly ArmDeviceEntry[];
  /**
   * Reached from the cancel button and from both of the overlay's callbacks, so leaving the dialog
   * counts as a cancel. Without a handler these do nothing.
   */
  cancelPress?: () => void;
  /**
   * Gets no argument, even when the button reads "bypass and arm"; a caller that must know whether
   * something is open has to check its own devices.
   */
  surePress?: () => void;
}

/**
 * Used for the row style and for the list height, which must agree: 4 devices give 4 * 30 = 120,
 * while 14 are capped at 10 * 30 = 300 and scroll.
 */
const ROW_HEIGHT = 30;
const MAX_ROWS = 10;

/** The status word of a monitored device: opened or closed for a door sensor, unlocked or locked otherwise. */
export function armStatusWord(entry: ArmDeviceEntry): string {
  // An unknown status gives no word; without this check it would fall through and be reported as
  // closed or locked.
  if (entry.lock_status === undefined || entry.lock_status === null || entry.lock_status === '') return '';
  const open = entry.lock_status === '1';
  if (entry.dev_type === DEV_TYPE.DW_SENSOR) return t(open ? 'toast_arm_opened' : 'toast_arm_closed');
  return t(open ? 'toast_arm_unlocked' : 'toast_arm_locked');
}

/** A confirmation before arming that lists the monitored devices and marks the open ones. */
export function ToastArm({ show, title, devices, cancelPress, surePress }: ToastArmProps) {
  // An empty list has nothing open, so it gets the plain header and the plain arm label.
  const open = anyOpen(devices);
  return (
    <Overlay
      transparent
      visible={show}
      animationType="fade"
      onRequestClose={() => cancelPress?.()}
      onLeave={() => cancelPress?.()}
    >
      <View style={styles.mask}>
        <View style={styles.box} testID="toast-arm">
          {title ? <Text style={[COMMON_STYLE.DIALOG_TITLE, styles.title]}>{title}</Text> : null}
          <Text style={styles.header}>
            {open ? (
              <>
                {t('toast_arm_check_device_marked')}’<Text style={styles.red}>x</Text>‘.
              </>
            ) : (
              t('toast_arm_monitor_device')
            )}
          </Text>
          <ScrollView
            testID="toast-arm-list"
            style={{ height: Math.min(devices.length, MAX_ROWS) * ROW_HEIGHT }}
            scrollEnabled={devices.length > MAX_ROWS}
          >
            {devices.map((entry) => {
              // Must stay the same test as in anyOpen, or the header could speak of marked devices
              // while no row is marked.
              const isOpen = entry.lock_status === '1';
              return (
                <View key={String(entry.dev_id)} style={styles.row}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                    - {entry.dev_name ?? ''}
                  </Text>
                  <Text style={[styles.word, isOpen && styles.red]}>{armStatusWord(entry)}</Text>
                  <Picture path={isOpen ? 'common_no.png' : 'common_yes.png'} size={16} />
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable testID="toast-arm-cancel" style={styles.button} onPress={() => cancelPress?.()}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
            </Pressable>
            <Pressable testID="toast-arm-sure" style={styles.button} onPress={() => surePress?.()}>
              <Text style={COMMON_STYLE.DIALOG_BUTTON}>
                {t(open ? 'toast_arm_bypass_and_arm' : 'toast_arm_arm')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(23,25,25,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 14, backgroundColor: COLORS.WHITE, paddingTop: 18, paddingHorizontal: 16 },
  title: { textAlign: 'center', marginBottom: 8 },
  header: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY, marginBottom: 8 },
  red: { color: COLORS.RED },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
  word: { marginHorizontal: 6, fontSize: 13, color: COLORS.DARK_GRAY },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.LIGHT_GRAY,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
