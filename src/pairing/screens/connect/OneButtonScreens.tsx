/*
 * Pairs a hub or a safe monitor at the press of one button, and guides the user towards joining
 * the hub's own network. The two connect screens share one bind hook: a press reads the joined
 * network's name, checks it against the kind's rule, picks the broker settings, builds the record
 * and dispatches the bind. The hub screen also shows the connection check under its button. The
 * guide sends no bind; its button empties the pairing state in the store and then moves on to the
 * connection check.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { goBack, navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { NALModule } from '../../../platform/nal';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import type { RootState } from '../../../store';
import { selectors } from '../../../store/selectors';
import { setWifiDeviceConnectId } from '../../../store/slices/device/creators';
import { toastConfirmShow } from '../../../store/slices/ui';
import { cleanHubInfo, cleanSafemonitorInfo, hubBind, safeMonitorBind } from '../../actions';
import { reads } from '../shared/reads';
import { ConnectionCheck } from './ConnectionCheck';
import { bindRecord, brokerFor, networkMatches, type AccessPointKind } from './networkRules';

const readBroker = (s: RootState) => selectors.config.getMqttInfo(s);
const readTls = (s: RootState) => selectors.config.getSslInfo(s);

/** The older one-button bind, without the location gate or the already-in-the-house check. */
function useOneButtonBind(kind: Exclude<AccessPointKind, 'wifiDevice'>) {
  const dispatch = useAppDispatch();
  // House, broker settings and Wi-Fi entry are those of the render that made the handler, whereas
  // the network name is read at the press, because the user can switch networks while the screen
  // stays open.
  const house = useAppSelector(reads.currentHouse);
  const mqttInfo = useAppSelector(readBroker);
  const sslInfo = useAppSelector(readTls);
  const wifiName = useAppSelector(reads.wifiName);
  const wifiPassword = useAppSelector(reads.wifiPassword);
  return async () => {
    // This runs before the first await, so an id from an earlier pairing is gone even when the
    // press ends in one of the refusals below.
    dispatch(setWifiDeviceConnectId(null));
    const ssid = await phoneNetwork.joinedNetworkName();
    const confirm = (detail: string, then: () => void) =>
      dispatch(toastConfirmShow({ style: 'confirm', detail }, then));
    // The device type can be null because only the Wi-Fi device kind looks at it, and the
    // parameter's type excludes that kind. An empty name fails as well: for a hub "hub_12" passes,
    // "Home" and "" do not.
    if (!networkMatches(kind, ssid, null)) {
      confirm(t(kind === 'hub' ? 'hub_add_net_error' : 'safemonitor_add_net_error'), goBack);
      return;
    }
    // The end of the name picks the settings: "hub_12_s" takes the TLS ones, "hub_12" the plain
    // ones. If the chosen set is missing there is no fall back to the other, and the bind stops
    // here.
    const broker = brokerFor(kind, ssid, mqttInfo, sslInfo);
    if (!broker) {
      confirm('Network information error!', kind === 'hub' ? () => navigate('DeviceAddCommon') : goBack);
      return;
    }
    // Both kinds get the house's lasting commkey, not the temporary one. Without a selected house
    // the account id and the key are undefined in the record.
    const record = bindRecord(kind, ssid, house, { wifiName, wifiPassword }, broker);
    dispatch(kind === 'hub' ? hubBind(record) : safeMonitorBind(record));
  };
}

export function HubConnectScreen() {
  // With no chosen type the button title is built with an empty name.
  const chosen = useAppSelector(reads.chosenType);
  const connect = useOneButtonBind('hub');
  return (
    <ScrollView style={styles.screen} testID="hub-connect">
      <View style={styles.top}>
        <AppButton
          testID="hub-connect-button"
          title={t('hub_connect_button', { name: chosen?.devTypeName ?? '' })}
          onPress={() => void connect()}
        />
      </View>
      <ConnectionCheck />
    </ScrollView>
  );
}

export function SafeMonitorConnectScreen() {
  const connect = useOneButtonBind('safeMonitor');
  return (
    <View style={styles.screen} testID="safe-monitor-connect">
      <View style={styles.top}>
        <AppButton
          testID="safe-monitor-connect-button"
          title="Connect SafeMonitor"
          onPress={() => void connect()}
        />
      </View>
    </View>
  );
}

/** Opens the phone's Wi-Fi list and goes on to the connection check, which starts with nothing left over. */
export function useLeaveForConnection() {
  const dispatch = useAppDispatch();
  return () => {
    NALModule.openPhoneWifiList();
    // The store is emptied before the navigation, because a hub reply that is still there makes
    // the connection check start its echoes as soon as it opens, without a bind.
    dispatch(setWifiDeviceConnectId(null));
    dispatch(cleanHubInfo());
    dispatch(cleanSafemonitorInfo());
    navigate('DeviceisConnect');
  };
}

/** The hub's guide to joining its own network. */
export function HubAddBScreen() {
  const leave = useLeaveForConnection();
  // A fixed name, so the guide reads the same whether or not a device type is chosen in the store.
  const name = 'Smart Hub';
  return (
    <ScrollView style={styles.screen} testID="hub-add-b">
      <View style={styles.body}>
        <Text style={styles.line}>{t('hub_add_connect1', { name })}</Text>
        <Text style={styles.line}>{t('hub_add_connect2', { name })}</Text>
        <Text style={[styles.line, styles.bold]}>{t('hub_add_connect3', { name })}</Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{t('hub_add_important')}</Text>
          {t('hub_add_prompt', { name })}
        </Text>
        <Text style={styles.line}>
          {t('hub_add_step1', { name })}
          <Text style={styles.bold}>is not</Text>
          {t('hub_add_step2', { name })}
          <Text style={[styles.bold, styles.blue]}>blue</Text>
          {t('hub_add_step3', { name })}
        </Text>
        <AppButton
          testID="hub-add-b-select"
          title={t('hub_add_button', { name: 'Smart HUB' })}
          onPress={leave}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  top: { paddingHorizontal: 20, paddingTop: 24 },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  line: { ...COMMON_STYLE.TEXT, lineHeight: 23, marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  blue: { color: COLORS.LIGHT_BLUE },
});
