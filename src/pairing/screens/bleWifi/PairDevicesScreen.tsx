/*
 * Scans over Bluetooth, lists what is found and hands the selection to the next pairing screen.
 * Scan reports arrive through the store and are merged into local rows, which also hold what the
 * user has selected. The modes derived from the chosen device type decide which native scan runs,
 * whether several rows can be selected, whether a nothing-found timer is set and where Next leads.
 * Work that finishes later, such as the Bluetooth check, a switch test or the link, looks at the
 * mounted flag before it touches the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DEV_TYPE } from '../../../devices/enums';
import { getDeviceIcon } from '../../../devices/levels';
import { pictureSource } from '../../../devices/pictures';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Loading } from '../../../kit/Loading';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { NALModule } from '../../../platform/nal';
import { checkBle, refusalShown } from '../../../store/bleGate';
import { failureText } from '../../../store/errors';
import { pairAbnormalLog } from '../../../store/familyTypes';
import {
  nativePairWifiDeviceWithBleConnect,
  nativeUpdateScanDevice,
  setWifiPairDevices,
} from '../../../store/slices/native/creators';
import { reads } from '../shared/reads';
import {
  linkFailureLog,
  mergeScanRows,
  scanModes,
  switchTestText,
  tapScanRow,
  type ScanRow,
} from './scanRows';
import type { AppNavigation } from '../../../core/routeTypes';

/**
 * Thirty seconds, counted from the call that starts a scan.
 */
export const NO_FIND_MS = 30000;

/**
 * Memoised so that a new report redraws only the cells whose props changed; this works because the
 * screen passes handlers kept by useCallback.
 */
const ScanCell = memo(function ScanCell({
  row,
  index,
  switchLight,
  onPress,
  onTest,
}: {
  row: ScanRow;
  index: number;
  switchLight: boolean;
  onPress: (index: number) => void;
  onTest: (row: ScanRow) => void;
}) {
  // The TEST button is a Pressable inside the row's own Pressable. The inner one takes the touch,
  // so testing a light does not change its selection.
  return (
    <Pressable
      testID={`scan-row-${row.dev_addr}`}
      accessibilityState={{ selected: row.selected }}
      style={[COMMON_STYLE.ITEM, styles.cell, row.selected && styles.selected]}
      onPress={() => onPress(index)}
    >
      <Image
        source={pictureSource(getDeviceIcon(Number(row.dev_type), row.dev_sub_type))}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={styles.cellText}>
        {t('device_title')}
        {row.dev_addr}
      </Text>
      {switchLight ? (
        <Pressable testID={`scan-test-${row.dev_addr}`} style={styles.test} onPress={() => onTest(row)}>
          <Text style={styles.testText}>TEST</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/** Looks over Bluetooth for hubs, safe monitors or switch lights that wait for the home Wi-Fi. */
export function PairDevicesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const chosen = useAppSelector(reads.chosenType);
  const reports = useAppSelector(reads.scanDevices);
  const devType = Number(chosen?.devType);
  // Computed once for the life of the screen. The stable object keeps deviceScan the same between
  // renders; a new one each time would restart the scan effect again and again.
  const [modes] = useState(() => scanModes(devType));
  const [rows, setRows] = useState<ScanRow[]>([]);
  const [noFind, setNoFind] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the timer set at the start of a scan must read the count as
  // it is when the timer fires.
  const found = useRef(0);
  const mounted = useRef(true);
  // Collects the ids of the timers set here, since every scan may add one and leaving the screen
  // has to cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Works from the current rows, so each batch of reports is merged with what is already listed
    // instead of simply replacing it.
    setRows((current) => {
      const next = mergeScanRows(current, reports, devType);
      // An emptied list keeps the count, so a fresh scan after finds shows no "nothing found".
      if (reports && reports.length > 0) found.current = next.length;
      return next;
    });
  }, [reports, devType]);

  // Starts a scan for the opening of the screen, the pull to refresh and the scan-again button.
  // The stored reports are emptied first, and a shown nothing-found panel gives way to the list.
  const deviceScan = useCallback(() => {
    dispatch(nativeUpdateScanDevice([]));
    setNoFind(false);
    checkBle()
      .then(() => {
        // The check may wait for the user, who can leave in the meantime; no native scan is
        // started then.
        if (!mounted.current) return;
        if (modes.wifiOverBle) NALModule.doStartWiFiDeviceBleScan();
        else NALModule.doStartBleScan({ dev_type: 0 });
      })
      .catch((reason: unknown) => {
        // A refusal can yield no text, in which case no dialog opens.
        const text = refusalShown(reason);
        if (text && mounted.current) alertDialog('', text);
      });
    // Set at once and not after the Bluetooth check, so time spent on that check counts towards
    // the thirty seconds.
    if (modes.noFindTimer) {
      timers.current.push(
        setTimeout(() => {
          // Reads the count on firing: one row found after 29 seconds is enough to keep the list
          // on screen.
          if (mounted.current && found.current === 0) setNoFind(true);
        }, NO_FIND_MS),
      );
    }
  }, [dispatch, modes]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and strict mode in development runs the
    // cleanup and the effect once more on the same mount.
    mounted.current = true;
    deviceScan();
    return () => {
      mounted.current = false;
      // Stops pending timers from firing after the screen has gone.
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, [deviceScan]);

  // The functional update spares a dependency on rows, so the handler stays the same while the
  // list grows and the memoised cells are not redrawn for it.
  const onPressItem = useCallback(
    (index: number) => setRows((current) => tapScanRow(current, index, modes.multiSelect)),
    [modes.multiSelect],
  );

  // Tests one light over Bluetooth behind the loading overlay. Success and failure both clear the
  // overlay before the dialog opens, so it cannot stay up over the message.
  const onTest = useCallback((row: ScanRow) => {
    setBusy(true);
    NALModule.doStartSwtichLightBleTest({ dev_addr: String(row.dev_addr) })
      .then((answer) => {
        if (!mounted.current) return;
        setBusy(false);
        alertDialog(
          '',
          switchTestText(answer, {
            success: t('switch_pair_test_success'),
            failed: t('switch_pair_connect_failed'),
          }),
        );
      })
      .catch((reason: unknown) => {
        if (!mounted.current) return;
        setBusy(false);
        alertDialog('', failureText(reason));
      });
  }, []);

  // Derived on each render and in list order, so the first entry is the topmost selected row, not
  // the one tapped first.
  const selected = rows.filter((row) => row.selected);
  const onPressNext = () => {
    const first = selected[0];
    // The button is disabled while nothing is selected; this check also lets the code below rely
    // on first.
    if (!first) return;
    // The whole selection goes to the store, while the navigation and the link below carry only
    // the first row.
    dispatch(setWifiPairDevices(selected));
    // Devices that do not take the Wi-Fi settings over Bluetooth skip the link and go straight to
    // HubAdd.
    if (!modes.wifiOverBle) {
      navigation.navigate('HubAdd', { pairDevice: first, bleBind: true });
      return;
    }
    // The Bluetooth link must stand before the Wi-Fi list opens. On an error the user stays here
    // with the selection kept, and can press Next again.
    setBusy(true);
    dispatch(
      nativePairWifiDeviceWithBleConnect(first, (error?: string | null) => {
        if (!mounted.current) return;
        setBusy(false);
        if (!error) {
          navigation.navigate('PairWifiListScreenContainer', { dev_addr: first.dev_addr });
          return;
        }
        // Logged before the dialog opens, so the record does not depend on the user closing it.
        dispatch(pairAbnormalLog(linkFailureLog(first, error)));
        alertDialog('', error);
      }),
    );
  };

  const monitor = devType === DEV_TYPE.SAFE_MONITOR;
  // Multiple selection wins over noFind, so its headline stays the same whatever the timer has
  // done.
  const headline = modes.multiSelect
    ? t('switch_pair_list_tip')
    : noFind
      ? t('safemonitor_pair_no_find')
      : t('select_device');

  // The nothing-found panel takes the place of the list and of the Next button, leaving two ways
  // on: scan again, or HubAdd without a device. While the list is empty it shows the spinner
  // itself, which is why refreshing can stay false. A row without an address falls back to its
  // index as the key.
  return (
    <View style={styles.screen} testID="pair-devices">
      <Text style={styles.headline}>{headline}</Text>
      {noFind ? (
        <View style={styles.noFind} testID="scan-no-find">
          <Image
            source={pictureSource(getDeviceIcon(devType, 0))}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.note}>
            {t(monitor ? 'safemonitor_pair_no_find_tip' : 'hub_pair_no_find_tip')}
          </Text>
          <AppButton
            testID="scan-again"
            title={t(monitor ? 'safemonitor_pair_68' : 'hub_pair_997')}
            onPress={deviceScan}
          />
          <View style={styles.gap} />
          <AppButton
            testID="scan-over-wifi"
            title={t(monitor ? 'safemonitor_pair_no_68' : 'hub_pair_no_997')}
            onPress={() => navigation.navigate('HubAdd')}
          />
        </View>
      ) : (
        <>
          <FlatList
            testID="scan-list"
            style={styles.list}
            data={rows}
            keyExtractor={(row, index) => `${row.dev_addr ?? index}`}
            refreshing={false}
            onRefresh={deviceScan}
            renderItem={({ item, index }) => (
              <ScanCell
                row={item}
                index={index}
                switchLight={modes.multiSelect}
                onPress={onPressItem}
                onTest={onTest}
              />
            )}
            ListEmptyComponent={
              <View style={styles.scanning} testID="scan-scanning">
                <ActivityIndicator color={COLORS.KELVARO_GREEN} />
                <Text style={styles.scanText}>{t('pair_devices_scaing')}</Text>
                {monitor ? <Text style={styles.scanText}>{t('pair_devices_30S')}</Text> : null}
              </View>
            }
          />
          <View style={styles.bottom}>
            <AppButton
              testID="scan-next"
              title={t('common_button_next')}
              disabled={selected.length === 0}
              onPress={onPressNext}
            />
          </View>
        </>
      )}
      <Loading showLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  headline: {
    ...COMMON_STYLE.BOLD_TEXT,
    fontSize: 17,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  list: { flex: 1, paddingHorizontal: 15 },
  cell: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 12 },
  selected: { borderWidth: 2, borderColor: COLORS.KELVARO_GREEN, backgroundColor: COLORS.MINT },
  icon: { width: 46, height: 46 },
  cellText: { ...COMMON_STYLE.TEXT, flex: 1, marginLeft: 12 },
  test: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  testText: { ...COMMON_STYLE.TEXT, color: COLORS.WHITE, fontSize: 13 },
  scanning: { alignItems: 'center', paddingVertical: 40 },
  scanText: { ...COMMON_STYLE.TEXT, color: COLORS.MEDIUM_GRAY, marginTop: 10, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingVertical: 20 },
  noFind: { flex: 1, paddingHorizontal: 20, alignItems: 'stretch' },
  picture: { width: 140, height: 140, alignSelf: 'center', marginVertical: 20 },
  note: { ...COMMON_STYLE.TEXT, lineHeight: 22, marginBottom: 24 },
  gap: { height: 12 },
});
