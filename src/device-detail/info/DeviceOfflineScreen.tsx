/*
 * Tells the user that the open device is offline and offers a button back. The wording is a plain
 * function of the device type, kept apart from the component so that it can be called without
 * rendering. The component reads the device from the store and holds back repeated presses, so
 * that one impatient tap series does not leave several screens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { getDevNameByType } from '../../devices/deviceNames';
import { DEV_TYPE } from '../../devices/enums';
import { isUloDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { DateUtil } from '../../store/dateUtil';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';

/** A second "Back" within this many seconds of an accepted one is ignored. */
const BACK_PAUSE_S = 10;

/** The notice of an offline device, worded by its family. */
export function offlineText(device: DeviceRecord | null | undefined): string {
  // A missing device gives NaN here, which equals none of the types compared below.
  const type = Number(device?.dev_type);
  if (type === DEV_TYPE.SAFE_MONITOR || isUloDevice(type))
    return t('remind_safemonitor_offline', { name: getDevNameByType(type) });
  // This family gets the same named sentence as the branch above with a second text appended. No
  // separator is added between them, so any spacing has to come from the texts.
  if (type === DEV_TYPE.FACE_WD_LOCK)
    return t('remind_safemonitor_offline', { name: getDevNameByType(type) }) + t('remind_offline_acc_off');
  return t('remind_offline');
}

const openDevice = (s: RootState) => selectors.deviceDetail.getDevice(s);

/** The full-screen notice that the open device is offline, with its way back. */
export function DeviceOfflineScreen() {
  const navigation = useNavigation();
  const device = useAppSelector(openDevice);
  // Null means no press has been accepted yet, so the first one goes through.
  const lastBack = useRef<number | null>(null);
  const back = () => {
    const now = DateUtil.getTimeStamp();
    // With a press accepted at second 100, one at 105 is ignored and one at 110 passes, since 10
    // is not below 10. An ignored press does not move the stored time, so repeated tapping cannot
    // extend the pause.
    if (lastBack.current !== null && now - lastBack.current < BACK_PAUSE_S) return;
    lastBack.current = now;
    navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="device-offline-screen">
      <View style={styles.picture}>
        <Ionicons name="cloud-offline-outline" size={110} color={COLORS.LIGHT_GREEN} />
      </View>
      <Text style={styles.notice} testID="device-offline-text">
        {offlineText(device)}
      </Text>
      <View style={styles.button}>
        <AppButton testID="device-offline-back" title="Back" onPress={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.SCREEN_BACKGROUND,
    padding: 20,
  },
  picture: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  notice: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY, lineHeight: 22, marginTop: 10 },
  button: { width: '90%', marginTop: 20 },
});
