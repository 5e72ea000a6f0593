/*
 * Shows the devices handed over in the route params before the house is armed, and sends the
 * arming request when the user goes ahead. The handed list is frozen at the first render and feeds
 * the label of the arm button, the rows of ArmDeviceStatusList and the dispatched setArmState. The
 * rows take their open state from the store, so they can change while the label stays as it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { SCREEN_NAMES } from '../../../store/screenNames';
import { selectors } from '../../../store/selectors';
import { setArmState } from '../../../store/slices/house/creators';
import { ArmDeviceStatusList } from './ArmDeviceStatusList';
import { ArmModeIcon } from './ArmModeIcon';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/** Before arming: the monitored devices with the open ones marked; arm anyway, or go back home. */
export function ArmCheckingDeviceScreen() {
  // Called for its subscription only: it renders the screen again when the language changes, while
  // the texts come from the imported t.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useRoute<AppRoute<'ArmCheckingDevice'>>();
  const house = useAppSelector(selectors.house.getCurrentHouse);
  // The ref keeps one array for the life of the screen. A bare "?? []" would make a new one on
  // each render and defeat the useMemo in ArmDeviceStatusList, which depends on this identity.
  // With entries of lock_status '0' and '1' the label below becomes bypass-and-arm; with an empty
  // list it is the plain one.
  const handed = useRef(params.filterArmDevices ?? []).current;
  // The label follows what was open when the screen came, not the live states.
  const bypass = useRef(handed.some((entry) => entry.lock_status === '1')).current;
  // The arm button does nothing while there is no current house, since setArmState needs its id.
  // It passes the whole handed list, not just the open entries.
  return (
    <SafeAreaView style={styles.screen} testID="arm-checking">
      <ArmModeIcon armStatus={params.armStatus} />
      <Text style={styles.title}>{t('toast_arm_checking_devices')}</Text>
      <View style={styles.list}>
        <ArmDeviceStatusList handed={handed} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            testID="arm-checking-cancel"
            title={t('common_dialog_btn_cancel')}
            btnTheme={{ buttonColor: COLORS.LIGHT_GRAY, textColor: COLORS.DARK_GRAY }}
            onPress={() => navigation.popTo(SCREEN_NAMES.HOME)}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="arm-checking-arm"
            title={t(bypass ? 'toast_arm_bypass_and_arm' : 'toast_arm_arm')}
            onPress={() => house && dispatch(setArmState(house.id, params.armStatus, handed))}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 20,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  title: { marginVertical: 20, color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 20 },
  list: { flex: 1, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, paddingBottom: 20 },
  button: { flex: 1 },
});
