import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setArmSysInterval } from '../../../home/arming/armCountdown';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { setStorageData } from '../../../store/localStore';
import { SCREEN_NAMES } from '../../../store/screenNames';
import { selectors } from '../../../store/selectors';
import { ARM_STATUS } from '../../../store/slices/alert/types';
import { setArmState, setArmSystemTime } from '../../../store/slices/house/creators';
import { LocalStore } from '../../../store/storageKeys';
import { ArmDeviceStatusList } from './ArmDeviceStatusList';
import { ArmModeIcon } from './ArmModeIcon';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/** The time given to leave: 60 s counted down over the monitored devices; the house is armed already. */
export function AlarmSystemScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params } = useRoute<AppRoute<'ArmSystem'>>();
  const house = useAppSelector(selectors.house.getCurrentHouse);
  const seconds = useAppSelector(selectors.house.getArmSystemTime);
  const armState = useAppSelector(selectors.house.getArmState);
  const handed = useMemo(() => params.filterArmDevices ?? [], [params]);
  // A cancel here disarms: the change that follows is the user's own and needs no telling. Set by the
  // cancel, it holds until the screen is opened for another arming.
  const leaving = useRef(false);

  // Whether the screen is still in its stack; set while mounted, cleared when it goes.
  const here = useRef(true);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  // Each arming that opens the screen, also one that finds it still in the stack, runs its own countdown.
  // When it ends (its time is up, or a house switch clears it) the screen leaves its stack, in front or
  // behind another tab, so no ended countdown waits there for the user to come back to.
  useEffect(() => {
    leaving.current = false;
    setStorageData(LocalStore.ARM_SYSTEM_START_TIME, '');
    const ended = () => {
      if (here.current) navigation.popTo(SCREEN_NAMES.HOME);
    };
    void setArmSysInterval(
      (value) => dispatch(setArmSystemTime(value)),
      params.armStatus,
      60,
      'armSystem',
      ended,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the countdown is the app's: leaving does not stop it
  }, [params]);

  // Another member, a refresh or a disarm from elsewhere changed the state: this countdown is over.
  useEffect(() => {
    if (armState === params.armStatus || leaving.current) return;
    navigation.popTo(SCREEN_NAMES.HOME);
    alertDialog(
      t('alarm_system_screen_arm_state_changed'),
      t(
        armState === ARM_STATUS.ARM_DISARMED
          ? 'alarm_system_screen_system_disarmed'
          : 'alarm_system_screen_system_armed',
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the arm state only
  }, [armState]);

  const away = params.armStatus === ARM_STATUS.ARM_AWAY;
  return (
    <SafeAreaView style={styles.screen} testID="arm-system">
      <ArmModeIcon armStatus={params.armStatus} />
      <View style={styles.line}>
        <Text style={styles.arming}>
          {t(away ? 'alarm_system_screen_arming_away' : 'alarm_system_screen_arming_home')}
        </Text>
        <Text style={styles.seconds} testID="arm-system-seconds">
          {t('alarm_system_screen_arming_s', { arm_system_time: seconds })}
        </Text>
      </View>
      <View style={styles.list}>
        <ArmDeviceStatusList handed={handed} />
      </View>
      <View style={styles.button}>
        <AppButton
          testID="arm-system-cancel"
          title={t('common_dialog_btn_cancel')}
          onPress={() => {
            leaving.current = true;
            if (house) dispatch(setArmState(house.id, ARM_STATUS.ARM_DISARMED));
            // Back to the home screen below, so this screen goes and the next arming opens its own.
            navigation.popTo(SCREEN_NAMES.HOME);
          }}
        />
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
  line: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 20 },
  arming: { color: COLORS.DARK_GRAY, fontSize: 20 },
  seconds: { color: COLORS.KELVARO_GREEN, fontFamily: FONT_BOLD, fontSize: 34 },
  list: { flex: 1, alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', paddingBottom: 20 },
});
