/*
 * Shows the percent of a single part's transfer and reports the new version once the transfer is
 * complete. The store's percent drives the display directly. At 100 one effect sends the version
 * sync a single time, while another watches the retry value and turns it into a dialog that leads
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDeviceIcon } from '../../devices/levels';
import { pictureSource } from '../../devices/pictures';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { syncVersion } from '../../store/slices/deviceUpdate/creators';
import { nativeUpgradeClean } from '../../store/slices/native/creators';
import { toastConfirmShow } from '../../store/slices/ui/creators';
import { progressStyles as styles } from './DeviceUpgradeFirmwareScreen';
import type { AppNavigation } from '../../core/routeTypes';

/**
 * A percent that is missing or not a number becomes 0, so the comparison with 100 below works on a
 * number.
 */
const readOne = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  percent: Number(selectors.native.getNativeUpgradeProcess(s)) || 0,
  retry: selectors.native.getNativeUpgradeRetry(s),
  answer: s.deviceUpdate.checkVersionData,
});

/** The older progress of one part's transfer; no screen leads here any more. */
export function UpgradeFirmwareScreen({ route }: { route: { params?: { dev_ver_type?: string } } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const { device, percent, retry, answer } = useAppSelector(readOne, shallowEqual);
  // Any value other than 'lock', including a missing parameter, is taken as the Bluetooth part.
  const part = route.params?.dev_ver_type === 'lock' ? 'lock' : 'bluetooth';
  // Remembers that the sync went out. The effect below also runs when the device or the answer
  // changes, and would send it again while the percent stands at 100.
  const synced = useRef(false);

  // Does nothing on opening; the returned function dispatches the clean-up when the screen closes.
  useEffect(() => () => void dispatch(nativeUpgradeClean()), [dispatch]);

  useEffect(() => {
    if (percent !== 100 || synced.current || !device) return;
    synced.current = true;
    // 'Newest_Version' is a marker, not a version number, so it is sent as empty text, as is a
    // missing value. An offer of 'V3.20' for the lock goes out as ver_lock 'V3.20'.
    const offered = part === 'lock' ? answer?.verNo_LOCK : answer?.verNo_BLE;
    const version =
      offered === 'Newest_Version' || offered === undefined || offered === null ? '' : String(offered);
    dispatch(
      syncVersion(
        part === 'lock'
          ? { dev_id: device.dev_id, ver_lock: version }
          : { dev_id: device.dev_id, ver_ble: version },
      ),
    );
  }, [percent, device, part, answer, dispatch]);

  // Lets the first run pass without a clean-up when there is no failure, so opening the screen
  // does not disturb the running transfer.
  const firstRetry = useRef(true);
  useEffect(() => {
    if (firstRetry.current) {
      firstRetry.current = false;
      if (!retry) return;
    }
    dispatch(nativeUpgradeClean());
    if (retry)
      dispatch(
        toastConfirmShow({ style: 'confirm', detail: t('remind_error_upgrade_error') }, () =>
          navigation.goBack(),
        ),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the failure is shown once per value it takes
  }, [retry]);

  const done = percent === 100;
  return (
    <View style={styles.screen}>
      <Image
        source={pictureSource(getDeviceIcon(device?.dev_type, device?.dev_sub_type))}
        style={styles.picture}
      />
      <Text style={styles.title}>
        {done
          ? t('device_update_firmware_screen_done')
          : t('device_update_firmware_screen_updating_firmware')}
      </Text>
      <Text style={styles.percent}>{`${percent}%`}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.min(percent, 100)}%` }]} />
      </View>
      <Text style={styles.status}>
        {done ? t('device_update_firmware_screen_success') : t('device_update_firmware_screen_progress')}
      </Text>
    </View>
  );
}
