/*
 * Runs the provisioning of one device as a chain of three steps, each started by the success
 * callback of the one before: send the Wi-Fi settings, add the device to the house, check that it
 * is online. A run token called live passes along the chain, and each callback asks it first
 * whether its answer still counts. A failure stops the chain and puts a text on that step's row,
 * whose retry button decides how far back to go. Next opens only after the online check succeeds.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigate, updateNavigationRoute } from '../../../core/navigationService';
import { DEV_TYPE } from '../../../devices/enums';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { COLORS } from '../../../kit/theme';
import type { RootState } from '../../../store';
import { pairAbnormalLog } from '../../../store/familyTypes';
import { LocalStore, setStorageData } from '../../../store/localStore';
import { selectors } from '../../../store/selectors';
import { addDevice, checkDeviceConnect, isDeviceExist } from '../../../store/slices/device/creators';
import { nativePairWifiDeviceWithBle } from '../../../store/slices/native/creators';
import { hubAlarmPair, hubBindSuccess, safeMonitorBindSuccess } from '../../actions';
import { createRuns, type Live } from '../connect/connectionSteps';
import { PAIR_STEP, ProgressRows } from '../connect/ProgressRows';
import { reads, type DeviceRow } from '../shared/reads';
import {
  hubAlarmRecord,
  provisionFailureLog,
  provisionRecord,
  type ProvisionContext,
} from './pairAloneRecords';
import type { AppRoute } from '../../../core/routeTypes';

const readBroker = (s: RootState) => selectors.config.getMqttInfo(s);
const FRESH_SCAN_BASE = ['Home', 'DeviceTypeSelect', 'DeviceAddCommon'];
/**
 * Anything that is not a string counts as no error, so the effect below never shows an object as
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Puts a hub or safe monitor found over Bluetooth on the home Wi-Fi, adds it to the house and waits until it
 * is online. Leaving the screen ends its run: answers that come later change nothing.
 */
export function PairAloneScreen() {
  const dispatch = useAppDispatch();
  const routed = useRoute<AppRoute<'PairAloneScreenContainer'>>().params?.pairDevice;
  // The memo keeps one object for the fallback too; a new {} on each render would recreate the
  // callbacks that depend on pairDevice.
  const pairDevice = useMemo<DeviceRow>(() => routed ?? {}, [routed]);
  const chosen = useAppSelector(reads.chosenType);
  const house = useAppSelector(reads.currentHouse);
  const broker = useAppSelector(readBroker);
  const wifiName = useAppSelector(reads.wifiName);
  const wifiPassword = useAppSelector(reads.wifiPassword);
  const deviceError = useAppSelector(reads.deviceError);
  // The value before the first run starts; pariDevice moves it to FIRST_STEP when the screen
  // opens.
  const [step, setStep] = useState(-1);
  const [done, setDone] = useState(false);
  // One text for each of the first three rows, in row order; the fourth row cannot fail and has no
  // slot.
  const [errors, setErrors] = useState(['', '', '']);
  const runs = useMemo(createRuns, []);
  // Holds the run whose existence check is still unanswered, and null otherwise. It tells the
  // effect below whether an error in the device slice belongs to this screen's check.
  const existPending = useRef<Live | null>(null);
  const now = useRef({ chosen, house, broker, wifiName, wifiPassword });
  // Refreshed on each render, so callbacks that answer much later read the current values without
  // being listed as dependencies and rebuilt.
  now.current = { chosen, house, broker, wifiName, wifiPassword };
  const hub = Number(chosen?.devType) === DEV_TYPE.HUB;

  // Replaces one row's text through the functional form, so several calls in a row do not
  // overwrite each other's rows.
  const setError = (row: 0 | 1 | 2, text: string) =>
    setErrors((current) => current.map((e, i) => (i === row ? text : e)));

  // The last step. The callback receives a text on failure and nothing on success, so an empty
  // text is what enables Next.
  const checkOnline = useCallback(
    (live: Live, devId: unknown) => {
      setStep(PAIR_STEP.THIRD_STEP);
      setError(2, '');
      dispatch(
        // The id the add answer gave; the server checks it.
        checkDeviceConnect({ dev_id: devId as number }, (text?: string) => {
          if (!live()) return;
          if (!text) {
            setStorageData(LocalStore.WIFI_NAME, now.current.wifiName);
            setStorageData(LocalStore.WIFI_PASSWORD, now.current.wifiPassword);
            setDone(true);
            setStep(PAIR_STEP.FOURTH_STEP);
            return;
          }
          // The failure is logged under the stage name offline; the step stays at the third row,
          // which now shows the text and its retry.
          dispatch(pairAbnormalLog(provisionFailureLog(pairDevice, 'offline', text)));
          setError(2, text);
        }),
      );
    },
    [dispatch, pairDevice],
  );

  // The second step, entered from a successful provisioning or from the second row's retry. The
  // existence check runs first and the add is sent from its callback.
  const addDeviceDone = useCallback(
    (live: Live) => {
      setStep(PAIR_STEP.SECOND_STEP);
      setError(1, '');
      const devType = Number(now.current.chosen?.devType);
      // Set before the dispatch, so an error that arrives at once already finds its run.
      existPending.current = live;
      dispatch(
        isDeviceExist({ dev_addr: String(pairDevice.dev_addr), dev_type: devType }, () => {
          // Cleared even when the run is over, because the check has been answered and a later
          // slice error is no longer its own.
          existPending.current = null;
          if (!live()) return;
          dispatch(
            addDevice(
              {
                dev_addr: pairDevice.dev_addr,
                dev_type: devType,
                dev_name: now.current.chosen?.devTypeName,
                dev_sub_type: pairDevice.dev_sub_type,
              },
              (answer?: { error?: string; dev_id?: unknown }) => {
                if (!live()) return;
                // An answer without a dev_id is a failure even if it names no error. An empty
                // error string also fails, and the || then shows the general unknown-error text.
                // An id of 0 would pass.
                if (answer?.error !== undefined || answer?.dev_id === undefined || answer.dev_id === null) {
                  setError(1, answer?.error || t('error_unknow'));
                  return;
                }
                checkOnline(live, answer.dev_id);
              },
            ),
          );
        }),
      );
    },
    [checkOnline, dispatch, pairDevice],
  );

  // An existence check that fails on the network leaves its text in the device slice: row 2 shows it.
  useEffect(() => {
    const live = existPending.current;
    const text = textOf(deviceError);
    // With no check pending the error came from some other request and is ignored; an empty text
    // means the slice was cleared.
    if (!live || text === '' || !live()) return;
    // Released so that one failed check reports once.
    existPending.current = null;
    setError(1, text);
  }, [deviceError]);

  // The first step. A hub and a safe monitor take different native calls, but both go on to
  // addDeviceDone with the same run.
  const pariDevice = useCallback(() => {
    const live = runs.start();
    setStep(PAIR_STEP.FIRST_STEP);
    setError(0, '');
    // Takes the current readings once, so the record and the broker test below see the same
    // values.
    const context: ProvisionContext = { pairDevice, ...now.current };
    if (hub) {
      // A hub cannot be set up without the broker's details, so the run stops here before anything
      // is sent.
      if (!context.broker) {
        setError(0, t('hub_add_net_info_error'));
        return;
      }
      dispatch(
        hubAlarmPair(hubAlarmRecord(context), (text?: string | null) => {
          if (!live()) return;
          if (text) setError(0, text);
          else addDeviceDone(live);
        }),
      );
      return;
    }
    // Two callbacks follow the record. The first reports that the Bluetooth link failed and is
    // always an error, with error230 as the text when none is given; the second reports on the
    // settings, where an empty text means success.
    dispatch(
      nativePairWifiDeviceWithBle(
        provisionRecord(context),
        (text?: string | null) => {
          if (!live()) return;
          const error = text || t('error230');
          dispatch(pairAbnormalLog(provisionFailureLog(pairDevice, 'link', error)));
          setError(0, error);
        },
        (text?: string | null) => {
          if (!live()) return;
          if (!text) {
            addDeviceDone(live);
            return;
          }
          dispatch(pairAbnormalLog(provisionFailureLog(pairDevice, 'settings', text)));
          setError(0, text);
        },
      ),
    );
  }, [addDeviceDone, dispatch, hub, pairDevice, runs]);

  useEffect(() => {
    // The cleanup ends the runs, so they are revived first in case React runs this effect a second
    // time on the same mount, as strict mode does in development.
    runs.revive();
    pariDevice();
    return () => runs.end();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the provisioning starts once, on opening
  }, []);

  // Reached only through the Next button, which stays disabled until done is set. The type chosen
  // earlier decides which success action is sent.
  const finish = () => {
    const record = { dev_addr: pairDevice.dev_addr, dev_type: pairDevice.dev_type };
    dispatch(hub ? hubBindSuccess(record) : safeMonitorBindSuccess(record));
    navigate('DeviceNameSet', { devTypeName: chosen?.devTypeName });
  };

  // Each of the first three rows spins at its own step and is ticked from the next one. The fourth
  // never spins: it is ticked together with the third when the device is online.
  return (
    <ScrollView style={styles.screen} testID="pair-alone">
      <ProgressRows
        step={step}
        rows={[
          {
            label: t('switch_pair_send'),
            tickFrom: PAIR_STEP.SECOND_STEP,
            spinAt: PAIR_STEP.FIRST_STEP,
            error: errors[0],
            retry: {
              label: t('device_connect_screen_retry_pair'),
              testID: 'retry-1',
              // Goes back to the scan screen rather than sending the settings again from here.
              onPress: () => navigate('PairDevicesScreeContainer'),
            },
          },
          {
            label: t('device_connect_screen_tip2'),
            tickFrom: PAIR_STEP.THIRD_STEP,
            spinAt: PAIR_STEP.SECOND_STEP,
            error: errors[1],
            retry: {
              label: t('device_connect_screen_retry'),
              testID: 'retry-2',
              // Repeats only the existence check and the add, under a new run; the Wi-Fi settings
              // are not sent again.
              onPress: () => addDeviceDone(runs.start()),
            },
          },
          {
            label: t('device_connect_screen_tip3'),
            tickFrom: PAIR_STEP.FOURTH_STEP,
            spinAt: PAIR_STEP.THIRD_STEP,
            error: errors[2],
            retry: {
              label: t('device_connect_screen_retry'),
              testID: 'retry-3',
              // Leads back to the scan as well, with the routes in FRESH_SCAN_BASE as the ones the
              // predicate accepts.
              onPress: () =>
                updateNavigationRoute('PairDevicesScreeContainer', (route) =>
                  FRESH_SCAN_BASE.includes(route.name),
                ),
            },
            onCheckSignal: () => navigate('WifiSignalCheck', { wifiName }),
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
          testID="pair-alone-next"
          title={t('device_accept_set_button')}
          disabled={!done}
          onPress={finish}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  bottom: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
});
