/*
 * Shows an upgrade that was started elsewhere, in one of two ways. For a Bluetooth device the
 * native slice of the store supplies percent, stage and end, and effects copy them into local
 * state. For a Wi-Fi device an interval drives the percent and asks for the outcome, and the
 * answer kept in the store settles it. Closing the screen stops the interval and dispatches the
 * native clean-up.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { codeRuleOf } from '../../devices/capabilities';
import { getDeviceIcon } from '../../devices/levels';
import { pictureSource } from '../../devices/pictures';
import { isWifiDevice } from '../../devices/predicates';
import { t } from '../../i18n';
import { AppButton } from '../../kit/AppButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import {
  nativeDevVersionWDLock,
  nativeStart,
  nativeUpgradeClean,
  nativeUpgradeCombine,
} from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { WIFI_TICK_MS, wifiTick } from '../firmware/wifiProgress';
import type { AppStackNavigation } from '../../core/routeTypes';

/**
 * Turns a missing or non-numeric percent into 0 and missing texts into empty ones, so the effects
 * below compare plain values.
 */
const readProgress = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  percent: Number(selectors.native.getNativeUpgradeProcess(s)) || 0,
  finished: Boolean(selectors.native.getNativeUpgradeFinished(s)),
  failed: selectors.native.getNativeUpgradeError(s),
  mark: selectors.native.getUpgradeMark(s) ?? '',
  wifiAnswer: selectors.native.getDevVersionWDLock(s) ?? '',
});

/**
 * Only a Wi-Fi device reaches 'error'; a failed Bluetooth transfer shows a dialog that leads back
 * instead.
 */
type Status = 'progress' | 'success' | 'error';

/** A running firmware upgrade: its stage, percent and outcome; a Wi-Fi device's own progress and retry. */
export function DeviceUpgradeFirmwareScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { device, percent, finished, failed, mark, wifiAnswer } = useAppSelector(readProgress, shallowEqual);
  const wifi = isWifiDevice(device?.dev_type);
  // Kept apart from the store's percent, because on a Wi-Fi device the timer sets it.
  const [shown, setShown] = useState(0);
  const [status, setStatus] = useState<Status>('progress');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // A Wi-Fi device upgrades itself: the percent climbs by the clock and the server is asked for the outcome.
  const startTimer = () => {
    // Clears a running interval first, so a retry never leaves two of them counting.
    stopTimer();
    let tick = 0;
    timer.current = setInterval(() => {
      // wifiTick decides from the tick count alone. Its stop is tested first, so the last tick
      // neither polls nor moves the percent.
      const step = wifiTick(tick);
      if (step.stop) return stopTimer();
      if (step.poll) dispatch(nativeDevVersionWDLock(step.poll));
      setShown(step.percent);
      tick += 1;
    }, WIFI_TICK_MS);
  };

  // Runs once, on opening. The clean-up on closing matters for the interval, which would otherwise
  // go on ticking without a screen.
  useEffect(() => {
    if (wifi) startTimer();
    return () => {
      stopTimer();
      dispatch(nativeUpgradeClean());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once; the retry starts its own timer
  }, []);

  // Bluetooth transfers: the stage and percent follow the device.
  useEffect(() => {
    if (wifi) return;
    if (finished) setStatus('success');
    // A zero is not copied, so if the store's percent falls back to 0 the bar keeps the last value
    // it showed.
    if (percent > 0) setShown(percent);
  }, [percent, finished, wifi]);

  // The upgrade's kept package and parts are needed until it ends: they are cleaned when its failure
  // changes, never on opening, or the lock part would never follow the Bluetooth part.
  const firstFailure = useRef(true);
  // Opening without a failure returns before any clean-up, while a failure already present is
  // handled at once. When the value later turns empty again, the clean-up runs but no dialog
  // shows.
  useEffect(() => {
    if (firstFailure.current) {
      firstFailure.current = false;
      if (!failed) return;
    }
    dispatch(nativeUpgradeClean());
    if (!failed) return;
    dispatch(
      toastConfirmShow({ style: 'confirm', detail: t('remind_error_upgrade_error') }, () =>
        navigation.goBack(),
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the failure is shown once per value it takes
  }, [failed]);

  // 'Y' succeeds at any percent. Another answer is an error only from 99 on: 'N' at 40 leaves the
  // progress running. The percent is a dependency because the answer may stay 'N' while the
  // percent climbs, and the test must then run again.
  useEffect(() => {
    if (!wifi || !wifiAnswer) return;
    if (wifiAnswer === 'Y') {
      stopTimer();
      setShown(100);
      setStatus('success');
    } else if (shown >= 99) setStatus('error');
  }, [wifiAnswer, shown, wifi]);

  // The percent returns to 0 before anything else, so an 'N' still in the store cannot bring the
  // error straight back. The timer restarts from the upgrade's callback, not from the press, so it
  // does not count while the session is opening.
  const retry = () => {
    setShown(0);
    setStatus('progress');
    dispatch(
      nativeStart(
        {
          dev_addr: device?.dev_addr,
          ...(codeRuleOf(device?.dev_type).lockWithCode ? {} : { without_code: true }),
        },
        (pkg) => dispatch(nativeUpgradeCombine(pkg, { md5: '', firmwareUrl: '' }, startTimer)),
      ),
    );
  };

  // The stage text from the store shows only during progress; an outcome replaces it.
  const title =
    status === 'success'
      ? t('device_update_firmware_screen_done')
      : status === 'error'
        ? t('device_update_firmware_screen_error')
        : mark || t('device_update_firmware_screen_updating_firmware');
  const statusText =
    status === 'success'
      ? t('device_update_firmware_screen_success')
      : status === 'error'
        ? t('device_update_firmware_screen_upgrade_error')
        : t('device_update_firmware_screen_progress');
  // Colours the bar by the same limit of 99 that turns 'N' into an error.
  const red = wifi && wifiAnswer === 'N' && shown >= 99;

  return (
    <View style={styles.screen} testID="upgrade-firmware-screen">
      <Image
        source={pictureSource(getDeviceIcon(device?.dev_type, device?.dev_sub_type))}
        style={styles.picture}
      />
      <Text style={styles.title} testID="upgrade-title">
        {title}
      </Text>
      <Text style={styles.percent} testID="upgrade-percent">
        {`${shown}%`}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.min(shown, 100)}%` }, red && styles.failed]} />
      </View>
      <Text style={styles.status} testID="upgrade-status">
        {statusText}
      </Text>
      {wifi && status === 'error' && (
        <View style={styles.buttons}>
          <AppButton testID="upgrade-retry" title={t('home_screen_btn_yes')} onPress={retry} />
          <View style={styles.gap} />
          <AppButton
            testID="upgrade-leave"
            backColor={COLORS.MEDIUM_GRAY}
            title={t('common_dialog_btn_no')}
            onPress={() => navigation.popTo('WDLockInfo')}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Shared with UpgradeFirmwareScreen, so a change here alters both screens. The track clips the
 * fill to its rounded ends.
 */
export const progressStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', padding: 24, backgroundColor: COLORS.SCREEN_BACKGROUND },
  picture: { width: 120, height: 120, marginTop: 24, marginBottom: 24 },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: COLORS.DARK_GRAY, textAlign: 'center' },
  percent: { fontFamily: FONT_BOLD, fontSize: 36, color: COLORS.KELVARO_GREEN, marginVertical: 12 },
  track: {
    width: '100%',
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.LIGHT_GRAY,
    overflow: 'hidden',
  },
  fill: { height: 10, borderRadius: 5, backgroundColor: COLORS.KELVARO_GREEN },
  failed: { backgroundColor: COLORS.RED },
  status: { marginTop: 16, fontSize: 15, color: COLORS.MEDIUM_GRAY, textAlign: 'center' },
  buttons: { width: '100%', marginTop: 32 },
  gap: { height: 12 },
});
const styles = progressStyles;
