/*
 * Draws the connection check of access-point pairing and wires its buttons, while the steps
 * themselves run in useConnectionCheck. The hook supplies the current step, one error text per
 * stage and the retry calls; this code maps them onto four progress rows. The second row's button
 * changes with the kind of error. "Next" stays disabled until the hook reports a connection and
 * then dispatches isDeviceConnected.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { goBack, navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { COLORS } from '../../../kit/theme';
import { fetchHomeData } from '../../../store/slices/home/creators';
import { isDeviceConnected } from '../../../store/slices/device/creators';
import { PAIR_STEP, ProgressRows } from './ProgressRows';
import { useConnectionCheck } from './useConnectionCheck';

/** Connect, the four rows of the access-point pairing and Next; also shown under the one-button hub connect. */
export function ConnectionCheck() {
  const dispatch = useAppDispatch();
  const check = useConnectionCheck();
  // The error is recognised by its translated text, so the hook's addError must come from the same
  // text key. Another wording would turn the button into a plain retry.
  const exists = check.addError === t('remind_error_device_exsit');
  // Also matched by text. A reply without an address offers the way back to the previous screen
  // instead of a repeat of the add step.
  const noAddress = check.addError === t('hub_pair_reply_no_address');
  // The rows form a chain: the step that ticks one of the first two rows is the step at which the
  // next one spins, so SECOND_STEP ticks row one and spins row two. Rows three and four both tick
  // at FOURTH_STEP. The last row has no spin step and no error, because it only marks the end.
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <AppButton
          testID="connect-button"
          title={t('hub_connect_button', { name: check.chosen?.devTypeName ?? '' })}
          disabled={check.connectDisabled}
          onPress={() => void check.onPressBindConnect()}
        />
      </View>
      <ProgressRows
        step={check.step}
        rows={[
          {
            label: t('device_connect_screen_tip1'),
            tickFrom: PAIR_STEP.SECOND_STEP,
            spinAt: PAIR_STEP.FIRST_STEP,
            error: check.pingError,
            retry: { label: t('device_connect_screen_retry'), onPress: check.retryPing, testID: 'retry-1' },
          },
          {
            label: t('device_connect_screen_tip2'),
            tickFrom: PAIR_STEP.THIRD_STEP,
            spinAt: PAIR_STEP.SECOND_STEP,
            error: check.addError,
            retry: exists
              ? {
                  label: t('device_connect_screen_backhome'),
                  testID: 'return-home',
                  // The home data is asked for before leaving, as the device is reported to exist
                  // already and there is nothing left to retry.
                  onPress: () => {
                    dispatch(fetchHomeData());
                    navigate('Home');
                  },
                }
              : noAddress
                ? {
                    label: t('device_connect_screen_connect_again'),
                    onPress: goBack,
                    testID: 'connect-again',
                  }
                : { label: t('device_connect_screen_retry'), onPress: check.retryAdd, testID: 'retry-2' },
          },
          {
            label: t('device_connect_screen_tip3'),
            tickFrom: PAIR_STEP.FOURTH_STEP,
            spinAt: PAIR_STEP.THIRD_STEP,
            error: check.checkError,
            retry: { label: t('device_connect_screen_retry'), onPress: check.retryCheck, testID: 'retry-3' },
            // Only this row offers the signal check, and it takes the network's name along for the
            // next screen.
            onCheckSignal: () => navigate('WifiSignalCheck', { wifiName: check.wifiName }),
          },
          {
            label: t('device_connect_screen_tip4'),
            tickFrom: PAIR_STEP.FOURTH_STEP,
            spinAt: null,
            error: '',
          },
        ]}
      />
      <View style={styles.bottom}>
        <AppButton
          testID="connect-next"
          title={t('device_accept_set_button')}
          disabled={!check.connected}
          onPress={() => dispatch(isDeviceConnected())}
        />
      </View>
    </View>
  );
}

/** The last screen of access-point pairing. */
export function DeviceisConnectScreen() {
  // The scrolling belongs to this screen. ConnectionCheck itself is a plain view, so it can also
  // be placed under other content without nesting one scroll view in another.
  return (
    <ScrollView style={styles.screen} testID="device-is-connect">
      <ConnectionCheck />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  body: { paddingBottom: 40 },
  top: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
  bottom: { paddingHorizontal: 20, paddingTop: 20 },
});
