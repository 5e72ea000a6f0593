/*
 * Two React Native screens carry the Wi-Fi part of Bluetooth pairing: the first asks the linked
 * device which networks it sees and takes a pick, the second takes that network's password. The
 * list request answers over two channels: its callback reports completion or an error text, while
 * the networks arrive through the store selector and are copied into local rows that hold the
 * selection. The picked row travels to the password screen as a route parameter. There the name
 * and password are dispatched to the store before the provisioning screen opens with the scanned
 * device as its parameter.
 */
import { isRecord } from '../../../core/isRecord';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isSupportBatchPair } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { WifiUtil } from '../../../platform/nal';
import { pairAbnormalLog } from '../../../store/familyTypes';
import { getWifiPromiseData, LocalStore } from '../../../store/localStore';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { setWifiName, setWifiPassword } from '../../../store/slices/appState/creators';
import { setWifiDeviceConnectId } from '../../../store/slices/device/creators';
import { nativeGetSwitchWifiList } from '../../../store/slices/native/creators';
import { ValidationRules } from '../../../store/validation';
import { reads } from '../shared/reads';
import {
  listFailureLog,
  pickOnly,
  weakSignal,
  wifiPasswordError,
  wifiRowsOf,
  type WifiRow,
} from './wifiRows';
import type { AppNavigation, AppStackNavigation } from '../../../core/routeTypes';
import type { AppRoute } from '../../../core/routeTypes';

const readList = (s: RootState) => selectors.native.getNativeWifiList(s);
/** The device picked in the scan, as the scan stored it. */
const readPicked = (s: RootState) => {
  // The entry is treated as unknown and checked, so an absent list, an empty one or a non-record
  // first entry all give undefined. The entry itself is returned rather than a copy, so this step
  // adds no fresh reference that would re-render the screens.
  const first: unknown = selectors.native.getNativeWifiPairDevices(s)?.[0];
  return isRecord(first) ? first : undefined;
};
/**
 * Indexed by the level from WifiUtil.getWifiSignalLevel, so the order of the entries matters:
 * level 0 is grey, level 4 green.
 */
const SIGNAL_COLOURS = [
  COLORS.LIGHT_GRAY,
  COLORS.RED,
  COLORS.ORANGE,
  COLORS.MEDIUM_GREEN,
  COLORS.KELVARO_GREEN,
];

/**
 * Memoised, so a row re-renders when its row object, index or onPress changes. That pays off
 * because the list screen passes one stable onPress.
 */
const WifiCell = memo(function WifiCell({
  row,
  index,
  onPress,
}: {
  row: WifiRow;
  index: number;
  onPress: (i: number) => void;
}) {
  // A level outside 0 to 4, or one that is not a number, finds no colour and falls back to light
  // grey. The label shows the strength without its sign, so an rssi of '-60' reads as (60).
  const level = Number(WifiUtil.getWifiSignalLevel(row.wifiRssi));
  return (
    <Pressable
      testID={`wifi-row-${row.wifiName}`}
      accessibilityState={{ selected: row.selected }}
      style={[styles.wifiRow, row.selected && styles.wifiRowPicked]}
      onPress={() => onPress(index)}
    >
      <Ionicons name="wifi" size={22} color={SIGNAL_COLOURS[level] ?? COLORS.LIGHT_GRAY} />
      <Text style={styles.wifiText}>
        {`(${Math.abs(Math.round(Number(row.wifiRssi)))}) `}
        {row.wifiName}
      </Text>
      {row.selected ? <Ionicons name="checkmark" size={22} color={COLORS.KELVARO_GREEN} /> : null}
    </Pressable>
  );
});

/** The networks the linked device sees, strongest first; the home network is picked here. */
export function PairWifiListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const devAddr = useRoute<AppRoute<'PairWifiListScreenContainer'>>().params?.dev_addr;
  const list = useAppSelector(readList);
  const picked = useAppSelector(readPicked);
  // Local rows carry the selection, which the list in the store does not get back.
  const [rows, setRows] = useState<WifiRow[]>([]);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The saved network name. It is a ref, so its arrival causes no render; the list effect uses
  // whatever it holds when the rows are built.
  const stored = useRef('');
  // Native answers can arrive after the screen has closed; both request callbacks check this
  // before they touch state or open a dialog.
  const mounted = useRef(true);
  // Mirrors the loading state for the list effect, which can then read the current value without
  // depending on it and running again.
  const loadingRef = useRef(true);

  // Logs first, then shows the error with a retry button that pops back to the scan screen. The
  // opening request keeps the version from the first render, so its log names the device picked at
  // that moment.
  const failed = useCallback(
    (error: string) => {
      dispatch(pairAbnormalLog(listFailureLog(devAddr, picked, error)));
      alertDialog('', error, [
        {
          text: t('device_connect_screen_retry_pair'),
          onPress: () => navigation.popTo('PairDevicesScreeContainer'),
        },
      ]);
    },
    [devAddr, dispatch, navigation, picked],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // ref would otherwise stay false and answers would be dropped.
    mounted.current = true;
    dispatch(setWifiDeviceConnectId(null));
    // Runs beside the network request. A failed read is swallowed, since a remembered name is a
    // convenience and not needed to pick a network.
    getWifiPromiseData(LocalStore.WIFI_NAME)
      .then((name) => {
        stored.current = name;
      })
      .catch(() => undefined);
    setMessage(t('switch_pair_gain_wifi'));
    dispatch(
      nativeGetSwitchWifiList(devAddr, (error?: string | null) => {
        if (!mounted.current) return;
        loadingRef.current = false;
        setLoading(false);
        if (error) {
          // The dialog carries the error, so the "reading" text is cleared from behind it.
          setMessage('');
          failed(error);
        }
      }),
    );
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the network list is asked for once, on opening
  }, []);

  useEffect(() => {
    // A new non-empty list rebuilds the rows, replacing an earlier tap with the stored network's
    // pick. The "none" text needs loadingRef cleared first, which keeps the initial empty store
    // value from being reported as an answer.
    if (list && list.length > 0) setRows(wifiRowsOf(list, stored.current));
    else if (!loadingRef.current) setMessage(t('switch_pair_gain_wifi_none'));
  }, [list]);

  // Reached by pulling the list down, so networks are already on show. The callback just ends the
  // indicator or reports an error; fresh rows come through the list effect.
  const refresh = () => {
    setMessage(t('switch_pair_gain_wifi'));
    setRefreshing(true);
    dispatch(
      nativeGetSwitchWifiList(devAddr, (error?: string | null) => {
        if (!mounted.current) return;
        setRefreshing(false);
        if (error) {
          setMessage('');
          failed(error);
        }
      }),
    );
  };

  // The empty dependency list keeps this callback stable for the memoised cells; the updater form
  // supplies the current rows instead of a captured copy.
  const onPressItem = useCallback((index: number) => {
    setRows((current) => {
      const row = current[index];
      if (row && weakSignal(row.wifiRssi)) {
        alertDialog('', t('switch_pair_wifi_rssi_tip', { name: row.wifiName }), [
          { text: t('switch_pair_wifi_goon'), onPress: () => setRows((now) => pickOnly(now, index)) },
          { text: t('switch_pair_wifi_nother') },
        ]);
        // Returning the same array leaves the pick as it was while the dialog is open; the row is
        // selected only if the user chooses to go on.
        return current;
      }
      return pickOnly(current, index);
    });
  }, []);

  // Several rows can start selected when they share the stored name. The rows are sorted strongest
  // first, so find takes the strongest of them.
  const first = rows.find((row) => row.selected);
  if (!list || list.length === 0)
    return (
      <View style={[styles.screen, styles.centre]} testID="pair-wifi-list">
        {loading ? <ActivityIndicator size="large" color={COLORS.KELVARO_GREEN} /> : null}
        <Text style={styles.message} testID="pair-wifi-message">
          {message}
        </Text>
      </View>
    );
  return (
    <View style={styles.screen} testID="pair-wifi-list">
      <Text style={styles.note}>{t('switch_pair_wifi_select')}</Text>
      <FlatList
        data={rows}
        style={styles.list}
        keyExtractor={(row, index) => `${row.wifiName}-${index}`}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item, index }) => <WifiCell row={item} index={index} onPress={onPressItem} />}
      />
      <View style={styles.bottom}>
        <AppButton
          testID="pair-wifi-next"
          title={t('common_button_next')}
          disabled={!first}
          onPress={() => first && navigation.navigate('PairWifiSetScreen', { wifiInfo: first })}
        />
      </View>
    </View>
  );
}

/** The password of the picked network; it goes on to provisioning with the device picked in the scan. */
export function PairWifiSetScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const wifiInfo = useRoute<AppRoute<'PairWifiSetScreen'>>().params?.wifiInfo;
  const picked = useAppSelector(readPicked);
  const chosen = useAppSelector(reads.chosenType);
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    // Local to this run of the effect, so a read that finishes after unmounting changes nothing.
    let live = true;
    getWifiPromiseData(LocalStore.WIFI_PASSWORD)
      .then((stored) => {
        // The saved password fills the field only while it is still empty, so a slow read cannot
        // overwrite what the user has begun to type.
        if (live && stored) setPassword((typed) => (typed === '' ? stored : typed));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const next = () => {
    // A null result means the password passes. The check comes before the dispatches, so a
    // rejected password reaches neither the store nor the next screen.
    if (wifiPasswordError(password)) {
      setError(t('hub_add_wifi_password_error', { passwordMax: ValidationRules.WIFI_PASSWORD_MAX_LENGTH }));
      return;
    }
    // A batch of switch lights has no provisioning screen of its own.
    if (isSupportBatchPair(Number(chosen?.devType))) return;
    dispatch(setWifiName(wifiInfo?.wifiName ?? ''));
    // Stored exactly as typed, outer blanks included, and before navigating, so the values are in
    // place when the provisioning screen mounts.
    dispatch(setWifiPassword(password));
    navigation.navigate('PairAloneScreenContainer', { pairDevice: picked });
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="pair-wifi-set">
      <View style={styles.body}>
        <Text style={styles.network} testID="pair-wifi-name">
          {wifiInfo?.wifiName}
        </Text>
        <Text style={styles.heading}>{t('hub_add_wifi_pwd')}</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID="pair-wifi-password"
            style={styles.field}
            value={password}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={t('hub_add_pwd_placeholder')}
            placeholderTextColor={COLORS.LIGHT_GRAY}
            onChangeText={(text) => {
              setPassword(text);
              // The error belongs to the text that was submitted, so the first edit removes it.
              setError('');
            }}
          />
          <Pressable testID="pair-wifi-eye" style={styles.icon} onPress={() => setHidden(!hidden)}>
            <Ionicons
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={COLORS.MEDIUM_GRAY}
            />
          </Pressable>
        </View>
        <Text style={styles.error} testID="pair-wifi-error">
          {error}
        </Text>
        <AppButton submit testID="pair-wifi-set-next" title={t('common_button_next')} onPress={next} />
      </View>
    </ScrollView>
  );
}

/**
 * The minHeight of the error style reserves its line even when there is no text, so the button
 * below does not jump when an error appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { ...COMMON_STYLE.TEXT, marginTop: 16, textAlign: 'center', paddingHorizontal: 30 },
  note: { ...COMMON_STYLE.BOLD_TEXT, fontSize: 17, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  list: { flex: 1, paddingHorizontal: 15 },
  wifiRow: {
    ...COMMON_STYLE.ITEM,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginTop: 10,
  },
  wifiRowPicked: { borderWidth: 2, borderColor: COLORS.KELVARO_GREEN, backgroundColor: COLORS.MINT },
  wifiText: { ...COMMON_STYLE.TEXT, flex: 1, marginLeft: 12 },
  bottom: { paddingHorizontal: 20, paddingVertical: 20 },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  network: { ...COMMON_STYLE.BOLD_TEXT, marginBottom: 10 },
  heading: { ...COMMON_STYLE.TEXT, fontWeight: 'bold', marginTop: 14, lineHeight: 21 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHT_GRAY,
    marginTop: 8,
  },
  field: { flex: 1, height: 46, color: COLORS.DARK_GRAY, fontSize: 16 },
  icon: { paddingHorizontal: 8, paddingVertical: 10 },
  error: { color: COLORS.RED, fontSize: 12, minHeight: 16, marginTop: 4 },
});
