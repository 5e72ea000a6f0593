import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DEVICE_BIOLOGICAL_TYPE } from '../devices/enums';
import { deviceBioConfig } from '../devices/predicates';
import type { DeviceRecord } from '../devices/types';
import { t } from '../i18n';
import { PopupWindow, type PopupWindowProps } from '../kit/PopupWindow';
import { Text } from '../kit/Text';
import { COLORS, COMMON_STYLE } from '../kit/theme';

export interface PopAddFingerProps extends PopupWindowProps {
  /** The open device: its readers choose between the finger and the fingerprint prompt. */
  device?: DeviceRecord | null;
  /** The kind being enrolled; "face" and "card" have prompts of their own. */
  addBiologicalType?: string;
}

/** The prompt for the credential the lock is about to take. */
export function enrolmentPrompt(device: DeviceRecord | null | undefined, kind: string | undefined): string {
  if (kind === 'face') return t('remind_face_add_not');
  if (kind === 'card') return t('remind_card_add_not');
  const readers = device ? deviceBioConfig(device) : [];
  const finger = readers.some((entry) => entry.config.type === DEVICE_BIOLOGICAL_TYPE.FINGER);
  return t(finger ? 'remind_finger_add_not' : 'remind_fingerprint_add_not');
}

/** Covers the app while a lock waits for a new finger, fingerprint, face or card; only its owner hides it. */
export class PopAddFinger extends PopupWindow<PopAddFingerProps> {
  // It follows the enrolment in flight, not the screen.
  protected staysOnLeave = true;

  renderChildrenComponents(): ReactNode {
    return (
      <View style={styles.box} testID="pop-add-finger">
        <ActivityIndicator size="large" color={COLORS.LIGHT_GREEN} />
        <Text style={styles.prompt}>{enrolmentPrompt(this.props.device, this.props.addBiologicalType)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
  },
  prompt: { ...COMMON_STYLE.TEXT, marginTop: 20, textAlign: 'center', lineHeight: 22 },
});
