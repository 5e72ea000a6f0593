/*
 * Compares the firmware versions recorded for the open device with the newest ones a version check
 * reports, downloads the files on offer and starts the upgrade from one button. Opening the screen
 * dispatches the upgrade-data clean-up, asks for a check when the device is marked as an IP
 * device, and reads the last check time from local storage. The answer arrives through the store,
 * where an effect turns it into the check time, the downloads and one flag per part. Those flags
 * decide what the button does. The Wi-Fi and Bluetooth paths both open a native session first and
 * hand its package to the combined upgrade.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { codeRuleOf } from '../../devices/capabilities';
import { DEV_TYPE } from '../../devices/enums';
import { parseFirmware, type FirmwareRecord } from '../../devices/firmwareRecord';
import { isWifiDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD } from '../../kit/theme';
import { updateNavigationRoute } from '../../core/navigationService';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { RootState } from '../../store';
import { checkBle, refusalShown } from '../../store/bleGate';
import { appNow, DateUtil } from '../../store/dateUtil';
import { getPromiseData, LocalStore, setStorageData } from '../../store/localStore';
import { selectors } from '../../store/selectors';
import {
  checkIpVersion,
  cleanUpgradeData,
  upgradeFileDownLoad,
} from '../../store/slices/deviceUpdate/creators';
import {
  nativeStart,
  nativeUngradeHubInitiate,
  nativeUpgradeCombine,
} from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import {
  isListedVersion,
  offersNewer,
  upgradeFlags,
  versionParts,
  type VersionPart,
} from '../firmware/versionRows';
import { refusalText } from '../refusalText';
import { settingsStyles } from './screenStyles';
import type { CommandRequest, UpgradeInfo } from '../../store/slices/native/types';
import type { AppNavigation } from '../../core/routeTypes';

/** The hub's first transfer waits this long after its session, beside the upgrade's own pause. */
export const HUB_START_PAUSE_MS = 5000;

/**
 * Builds a new object on every call, so the caller has to compare with shallowEqual; by reference
 * alone each store change would draw the screen again.
 */
const readUpdate = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  answer: s.deviceUpdate.checkVersionData,
  checkError: s.deviceUpdate.error,
  checking: s.deviceUpdate.loading,
  wifiLockUpgraded: selectors.native.getDevVersionWDLock(s),
  accountId: selectors.house.getCurrentHouse(s)?.account_id,
});

/**
 * A part's name is either a key of the text table, translated at each render, or a fixed text
 * shown as it stands.
 */
const partName = (part: VersionPart) => ('key' in part.name ? t(part.name.key) : part.name.text);
/**
 * Puts the device address before a shared suffix, so each address keeps its own check time: 'AA'
 * gives 'AA' followed by LAST_VERSION_CHECK. A device without an address falls back to the bare
 * suffix.
 */
const lastCheckKey = (device: DeviceRecord) =>
  `${String(device.dev_addr ?? '')}${LocalStore.LAST_VERSION_CHECK}`;

/**
 * Local paths of the downloaded files. A path stays null until its download calls back, and
 * fileMissing below relies on that.
 */
interface Files {
  ble: string | null;
  lock: string | null;
}

/** The open device's part versions beside the newest ones, and the one button that upgrades it. */
export function DeviceUpdateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, answer, checkError, checking, wifiLockUpgraded, accountId } = useAppSelector(
    readUpdate,
    shallowEqual,
  );
  // Parsed anew at each render, so the versions shown follow the device record. This runs above
  // the no-device return and may therefore be handed undefined.
  const current: FirmwareRecord = parseFirmware(device?.firmware_ver);
  const [files, setFiles] = useState<Files>({ ble: null, lock: null });
  // One flag per upgradable part, set from the check's answer. The wifi and lock flags can also be
  // dropped later, when a Wi-Fi lock reports that it is upgraded.
  const [flags, setFlags] = useState({ ble: false, lock: false, wifi: false, module: false });
  const [lastCheck, setLastCheck] = useState<string | null>(null);
  // The effects read the device through this ref and so get its latest record without depending on
  // it. As a dependency, every change of the record would run the clean-up and the check again.
  const deviceRef = useRef(device);
  deviceRef.current = device;

  // Runs when the screen opens. The stored check time is read asynchronously and fills lastCheck
  // only while that is still null: an answer that came in meanwhile has already set a newer time,
  // which the older text must not replace. Empty stored text counts as no check.
  useEffect(() => {
    const open = deviceRef.current;
    // Goes out ahead of the check request, so that the clean-up cannot fall on the state of the
    // request that follows it.
    dispatch(cleanUpgradeData());
    if (!open) return;
    if (open.is_ip_dev === 'Y') {
      const v = parseFirmware(open.firmware_ver);
      dispatch(
        checkIpVersion({
          esp32FirmwareUrl_now: v.Esp32FirmwareUrl,
          stm32FirmwareUrl_now: v.Stm32FirmwareUrl,
          verNo_BLE_now: v.VerNo_BLE,
          verNo_WIFI_now: v.VerNo_WIFI,
          dev_id: open.dev_id,
          dev_type: open.dev_type,
          product_type: 1,
          verNo_LOCK_now: v.VerNo_LOCK,
        }),
      );
    }
    // "Last checked" names a check that took place; a device never checked shows none.
    getPromiseData(lastCheckKey(open)).then(
      (text) => setLastCheck((shown) => shown ?? (text ? text : null)),
      (error: unknown) =>
        showNativeAlert('', `get local error:${String(refusalText(error) ?? error)}`, [
          { text: t('common_ok') },
        ]),
    );
    return () => setFiles({ ble: null, lock: null });
  }, [dispatch]);

  // Runs for each new answer object: it records the check time, starts a download for each file
  // URL it accepts and then sets the flags.
  useEffect(() => {
    const open = deviceRef.current;
    // With no answer only the wifi flag is dropped, and the other flags keep their values. With an
    // answer but no device nothing is recorded or downloaded.
    if (!answer || !open) {
      if (!answer) setFlags((f) => ({ ...f, wifi: false }));
      return;
    }
    // The same formatted text is stored and shown, so the next opening repeats exactly what this
    // one displayed.
    const now = DateUtil.formatSecondTimeUSA(appNow());
    setStorageData(lastCheckKey(open), now);
    setLastCheck(now);
    // A Wi-Fi device downloads no lock file here, because its path in upgrade() passes no local
    // file to the native upgrade.
    if (answer.verNo_LOCK_URL && !isWifiDevice(open.dev_type)) {
      dispatch(
        upgradeFileDownLoad(
          { fromUrl: String(answer.verNo_LOCK_URL), fileName: String(answer.verNo_LOCK_file ?? '') },
          (path) => setFiles((f) => ({ ...f, lock: path })),
        ),
      );
    }
    // Each callback updates only its own field from the previous state, so the two downloads may
    // finish in either order without losing a path.
    if (answer.verNo_BLE_URL) {
      dispatch(
        upgradeFileDownLoad(
          { fromUrl: String(answer.verNo_BLE_URL), fileName: String(answer.verNo_BLE_file ?? '') },
          (path) => setFiles((f) => ({ ...f, ble: path })),
        ),
      );
    }
    // The flags do not wait for the downloads. The button can thus offer an upgrade while a file
    // is still on its way, and fileMissing stops a press that comes too early.
    setFlags(upgradeFlags(answer));
  }, [answer, dispatch]);

  useEffect(() => {
    // 'Y' is the answer the progress screen takes as success, so the offers it settles are
    // withdrawn here. If no other flag is set, the button goes back to closing the screen.
    if (wifiLockUpgraded === 'Y') setFlags((f) => ({ ...f, wifi: false, lock: false }));
  }, [wifiLockUpgraded]);

  // Has to stay below the hooks: React needs the same hooks in the same order at each render,
  // whether or not a device is open.
  if (!device) return <View style={settingsStyles.screen} />;
  const devAddr = device.dev_addr;
  // Used by the Wi-Fi path only; the Bluetooth path decides about the code from the parts on
  // offer.
  const withoutCode = !codeRuleOf(device.dev_type).lockWithCode;
  const anyNewer = flags.ble || flags.lock || flags.wifi || flags.module;
  // The progress screen opens as the upgrade starts: the pause before the first transfer and the
  // transfer's first answer show there, not as a bare spinner over this screen.
  const startUpgrade = (pkg: CommandRequest, upgradeInfo: UpgradeInfo) => {
    dispatch(nativeUpgradeCombine(pkg, upgradeInfo));
    navigation.navigate('DeviceUpgradeFirmware');
  };
  // Names a file only for a part that is flagged. With only the lock on offer, ble_file is null
  // and lock_file holds the downloaded path. The values are those of the render in which the
  // button was pressed, even if a session callback calls this later.
  const info = () => ({
    ver_ble: current.VerNo_BLE,
    new_ble: answer?.verNo_BLE,
    ble_file: flags.ble ? files.ble : null,
    ver_lock: current.VerNo_LOCK,
    new_lock: answer?.verNo_LOCK,
    lock_file: flags.lock ? files.lock : null,
  });
  // Opens a native session and passes the package it yields to build. The without_code key is left
  // out altogether when a code is wanted, not sent as false.
  const upgradeOver = (noCode: boolean, build: (pkg: Record<string, unknown>) => void) =>
    dispatch(nativeStart({ dev_addr: devAddr, ...(noCode ? { without_code: true } : {}) }, build));

  // Each part the answer offers needs its file: run without it, the upgrade would bring the other part
  // alone and still end as a success.
  const fileMissing = (!files.ble && !files.lock) || (flags.ble && !files.ble) || (flags.lock && !files.lock);
  // Refuses to start while an offered file is missing. With both parts on offer and only the
  // Bluetooth file there, the third test of fileMissing holds and the dialog shows. With only the
  // lock on offer and its file there, all three tests fail and the upgrade goes on.
  const upgradeBluetooth = () => {
    if (fileMissing)
      return dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_file_unfinished') }));
    // A hub takes an extra step: its initiation supplies the dev_mac that the package must carry,
    // so the session opens inside that callback, and without a code.
    if (Number(device.dev_type) === DEV_TYPE.HUB)
      return dispatch(
        nativeUngradeHubInitiate({ account_id: accountId, dev_addr: devAddr, type: 'VerNo_BLE' }, (dev_mac) =>
          upgradeOver(true, (pkg) => {
            const hubPkg = {
              ...pkg,
              filePathDFU: files.ble,
              mDownDFUVersion: current.VerNo_BLE,
              mNewDFUVersion: answer?.verNo_BLE,
              dev_mac,
              dev_type: device.dev_type,
            };
            setTimeout(() => startUpgrade(hubPkg, info()), HUB_START_PAUSE_MS);
          }),
        ),
      );
    // An upgrade of the lock part opens its session with the lock's code; a Bluetooth-only one without.
    const start = () => upgradeOver(!flags.lock, (pkg) => startUpgrade(pkg, info()));
    // For this type start is handed to the dialog as its callback, so no session opens just by
    // pressing the button.
    if (Number(device.dev_type) === DEV_TYPE.DW_SENSOR)
      return dispatch(toastConfirmShow({ style: 'confirm', detail: t('remind_dwsensor_active') }, start));
    start();
  };

  const upgrade = () => {
    // Tested before the device type: a module offer leads to its own explanation screen and opens
    // no session here. A newer Esp32 beside a 'Newest_Version' Stm32 passes 'Y' and 'N'.
    if (flags.module) {
      const updateWifi = offersNewer(answer?.verNo_Esp32) ? 'Y' : 'N';
      const updateFirmware = offersNewer(answer?.verNo_Stm32) ? 'Y' : 'N';
      return updateNavigationRoute(
        'SafemonitorUpgradeExplainScreen',
        (route) => route.name === 'Home' || route.name === 'SafeMonitorInfo',
        { updateWifi, updateFirmware },
      );
    }
    // Wi-Fi devices skip both the Bluetooth gate and the file test; the session opens from the OK
    // button alone.
    if (isWifiDevice(device.dev_type))
      return alertDialog(t('common_dialog_tips'), t('ulo_update_tip'), [
        {
          text: t('common_ok'),
          onPress: () => upgradeOver(withoutCode, (pkg) => startUpgrade(pkg, { md5: '', firmwareUrl: '' })),
        },
        { text: t('common_dialog_btn_cancel') },
      ]);
    // The refusal handler is the second argument of then, so it gets refusals of the gate but not
    // errors thrown by upgradeBluetooth. A refusal without text shows nothing.
    checkBle().then(upgradeBluetooth, (refusal: unknown) => {
      const text = refusalShown(refusal);
      if (text) dispatch(toastConfirmShow({ style: 'confirm', detail: text }));
    });
  };

  // Only a non-empty string counts as a failed check; any other error value leaves the normal icon
  // and texts.
  const failure = typeof checkError === 'string' && checkError !== '' ? checkError : null;
  // Shown for one device type, and only once an upgrade time is known. Any result other than
  // 'finish' reads as a failure.
  const history =
    Number(device.dev_type) === DEV_TYPE.SAFE_MONITOR && answer?.last_upgrade_time
      ? t('device_updata_screen_upgrade_history', {
          upgradeState: t(answer.last_upgrade_result === 'finish' ? 'common_successfully' : 'common_fail'),
          upgradeTime: DateUtil.formatDayTimeUSA(String(answer.last_upgrade_time)),
        })
      : null;

  return (
    <ScrollView
      style={settingsStyles.screen}
      contentContainerStyle={settingsStyles.content}
      testID="device-update-screen"
    >
      <View style={styles.top}>
        <Ionicons
          name={
            failure
              ? 'alert-circle-outline'
              : anyNewer
                ? 'cloud-download-outline'
                : 'checkmark-circle-outline'
          }
          size={64}
          color={failure ? COLORS.RED : COLORS.KELVARO_GREEN}
        />
        {history && <Text style={settingsStyles.note}>{history}</Text>}
        {lastCheck && (
          <Text style={settingsStyles.note} testID="device-update-last-check">
            {t('device_update_screen_last_check', { lastTime: lastCheck })}
          </Text>
        )}
      </View>
      {failure && (
        <Text style={settingsStyles.failure} testID="device-update-failure">
          {t('device_update_screen_check_failed', { reason: failure })}
        </Text>
      )}
      {versionParts(device.dev_type)
        .filter((part) => isListedVersion(current[part.member]))
        .map((part) => {
          // part.member names the version in the device's record and part.field the one in the
          // answer. A newer version gets the badge, an answer without one reads as up to date, and
          // before any answer the loading text shows only while a check runs and has not failed.
          const newest = answer?.[part.field];
          const name = partName(part);
          return (
            <View key={part.member} style={settingsStyles.card} testID={`device-update-${part.member}`}>
              <Text style={settingsStyles.text}>
                {`${t('device_update_screen_current')}${name}${t('device_update_screen_version')}${current[part.member]}`}
              </Text>
              {offersNewer(newest) ? (
                <View style={styles.newer}>
                  <Text style={[settingsStyles.text, styles.newest]}>
                    {`${t('device_update_screen_newest')}${name}${t('device_update_screen_version')}${String(newest)}`}
                  </Text>
                  <Text style={styles.badge}>{t('common_new_version')}</Text>
                </View>
              ) : answer ? (
                <Text style={settingsStyles.note}>
                  {`${t('device_update_screen_the')}${name}${t('device_update_screen_up_to_date')}`}
                </Text>
              ) : (
                !failure && checking && <Text style={settingsStyles.note}>{t('global_loading_message')}</Text>
              )}
            </View>
          );
        })}
      <View style={settingsStyles.button}>
        <AppButton
          testID="device-update-button"
          title={t(anyNewer ? 'device_update_screen_upgrade' : 'device_update_screen_confirm')}
          onPress={anyNewer ? upgrade : () => navigation.goBack()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The badge needs overflow hidden for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: 16 },
  newer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  newest: { color: COLORS.KELVARO_GREEN },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLORS.RED,
    color: COLORS.WHITE,
    fontSize: 11,
    fontFamily: FONT_BOLD,
  },
});
