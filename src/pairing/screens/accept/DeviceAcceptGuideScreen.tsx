/*
 * Shows a question with two buttons, worded by two flags worked out from the device in the route
 * params. One flag tells whether the device takes a finger and picks the texts; the other tells
 * whether its type counts as Wi-Fi with device users, which hides the detail text and lets Yes
 * skip the Bluetooth gate. Yes leads to DeviceAcceptFingerSet, while the other button hands the
 * device type to leaveToLock.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { DEVICE_BIOLOGICAL_TYPE } from '../../../devices/enums';
import { deviceBioConfig, isWifiWithUserDevice } from '../../../devices/predicates';
import type { DeviceRecord } from '../../../devices/types';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { passGate } from '../shared/gates';
import { leaveToLock } from './leaveToLock';
import type { AppNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

// Shown for no device, the screen offers what a device of no known type has.
const NO_DEVICE: DeviceRecord = { dev_id: '', dev_type: Number.NaN };

/** Asks whether to enrol the new lock user's credentials now or later. */
export function DeviceAcceptGuideScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  // Falling back to NO_DEVICE spares the reads below a null check. Its dev_type stays NaN through
  // Number(), and NaN equals no type value.
  const device = useRoute<AppRoute<'DeviceAcceptGuide'>>().params ?? NO_DEVICE;
  // One FINGER entry among the device's credentials is enough for the finger texts; a list without
  // one gets the general texts.
  const finger = deviceBioConfig(device).some((entry) => entry.config.type === DEVICE_BIOLOGICAL_TYPE.FINGER);
  const wifi = isWifiWithUserDevice(Number(device.dev_type));

  const yes = async () => {
    // The gate is awaited just for devices outside the Wi-Fi group, as && stops at the first false
    // operand. A gate that isn't passed leaves the member on this screen, free to press again.
    if (!wifi && !(await passGate('ble', dispatch))) return;
    navigation.navigate('DeviceAcceptFingerSet');
  };

  return (
    <View style={styles.screen} testID="device-accept-guide">
      <View style={styles.texts}>
        <Text style={styles.title}>
          {t(finger ? 'device_accept_guide_title_finger' : 'device_accept_guide_title')}
        </Text>
        {wifi ? null : (
          <Text style={styles.detail}>
            {t(finger ? 'device_accept_guide_detail_finger' : 'device_accept_guide_detail')}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="accept-guide-yes"
          title={t('device_accept_guide_yes')}
          onPress={() => void yes()}
        />
        <AppButton
          testID="accept-guide-later"
          title={t('device_accept_guide_later')}
          backColor={COLORS.LIGHT_GREY}
          onPress={() => leaveToLock(device.dev_type)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, justifyContent: 'space-between' },
  texts: { paddingHorizontal: 24, paddingTop: 60 },
  title: { ...COMMON_STYLE.BOLD_TEXT, textAlign: 'center', lineHeight: 26 },
  detail: {
    ...COMMON_STYLE.TEXT,
    color: COLORS.MEDIUM_GRAY,
    textAlign: 'center',
    marginTop: 20,
    lineHeight: 22,
  },
  buttons: { paddingHorizontal: 20, paddingBottom: 30 },
});
