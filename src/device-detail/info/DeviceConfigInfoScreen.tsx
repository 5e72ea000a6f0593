/*
 * Lists the open device's details as name and value rows, and for some device types asks the
 * device for its versions when the page opens. The rows are derived from the device in the store,
 * so a later change to that record redraws them. The version request is separate from the drawing:
 * it goes out through native commands, and nothing here waits for its result.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { t } from '../../i18n';
import type { NativeCommandPackage } from '../../platform/nal';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { nativeGetVersion, nativeStart } from '../../store/slices/native/creators';
import { deviceInfoRows, readsVersionOnOpen, type InfoRow } from './deviceInfoRows';

const openDevice = (s: RootState) => selectors.deviceDetail.getDevice(s);

/** The device information page: identity, firmware versions, MAC, last report and model. */
export function DeviceConfigInfoScreen() {
  const dispatch = useAppDispatch();
  const device = useAppSelector(openDevice);
  const rows = useMemo(() => deviceInfoRows(device), [device]);
  // A ref rather than state, as it has to survive renders without causing one.
  const started = useRef(false);

  useEffect(() => {
    // The flag is set after the device check, so a page opened before the device is in the store
    // still starts once it arrives. Later changes to the record rerun the effect but stop here,
    // which prevents a new request on each update.
    if (started.current || !device || !readsVersionOnOpen(device.dev_type)) return;
    started.current = true;
    // The version command needs the package handed to the callback, so it is dispatched from there
    // and not right after the start.
    dispatch(
      nativeStart(
        { dev_addr: String(device.dev_addr ?? ''), without_code: true },
        (pkg: NativeCommandPackage) => dispatch(nativeGetVersion(pkg)),
      ),
    );
  }, [device, dispatch]);

  // The key includes the index because two rows can bear the same name: the Wi-Fi and ESP32
  // versions both read "Wifi Version" in English.
  return (
    <View style={styles.screen} testID="device-info-screen">
      <FlatList<InfoRow>
        data={rows}
        keyExtractor={(row, index) => `${row.name}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID="device-info-row">
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
              {item.value}
            </Text>
          </View>
        )}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        ListFooterComponent={rows.length > 0 ? <View style={styles.line} /> : null}
        ListEmptyComponent={<Text style={styles.empty}>{t('alert_alarm_screen_no_houselist')}</Text>}
      />
    </View>
  );
}

/**
 * The name and value widths, 0.35 and 0.6 of the screen, add up to 0.95, while the row is 0.9
 * wide, so the row relies on flex shrinking to fit them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, alignItems: 'center' },
  row: {
    height: 70,
    width: screenWidth * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { width: screenWidth * 0.35, fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  value: {
    width: screenWidth * 0.6,
    textAlign: 'right',
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: COLORS.MEDIUM_GRAY,
  },
  line: {
    width: screenWidth * 0.95,
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  empty: { padding: 20, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.MEDIUM_GRAY },
});
