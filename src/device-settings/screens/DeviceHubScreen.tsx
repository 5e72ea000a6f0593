/*
 * Shows which hub relays the open device and lets another be picked from the house's hubs. A pick
 * is shown at once and sent with `setRouteDevice`, while a ref remembers the hub shown before. An
 * effect then follows the slice's saving flag: when the save ends with an error the former hub is
 * put back, otherwise the new one stays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEV_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { DropDownSelect } from '../../kit/DropDownSelect';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { setRouteDevice } from '../../store/slices/deviceSet/creators';
import { sameId } from '../sagas/reads';
import { settingsStyles } from './screenStyles';

const readHubs = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  devices: selectors.device.getDevices(s) ?? [],
  saving: selectors.deviceSet.getDeviceSetLoading(s),
  error: s.deviceSet.error,
});

/** The hub that relays the open device to the server; an administrator moves it to another hub. */
export function DeviceHubScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { device, devices, saving, error } = useAppSelector(readHubs, shallowEqual);
  // The type is turned into a number first, so a `dev_type` held as text still matches the enum.
  const hubs = devices.filter((d) => Number(d.dev_type) === DEV_TYPE.HUB);
  // Worked out on the first render only; after that the hub shown changes through `pick` or
  // through the effect that undoes a refused change.
  const [current, setCurrent] = useState<DeviceRecord | undefined>(() =>
    devices.find((d) => sameId(d.dev_id, device?.net_dev_id)),
  );
  const [open, setOpen] = useState(false);
  // The hub shown before a change the server has not confirmed yet.
  const pending = useRef<{ before: DeviceRecord | undefined; sent: boolean } | null>(null);

  // `sent` tells a save that has not begun from one that has ended, since `saving` is false in
  // both. A pick stores `sent: false`; `saving` turning true sets it; `saving` turning false then
  // closes the change. Without it, a run before the save starts could take an old error for the
  // answer to this pick.
  useEffect(() => {
    const change = pending.current;
    if (!change) return;
    if (saving) {
      change.sent = true;
      return;
    }
    if (!change.sent) return;
    // Dropped before the result is looked at, so a later save or error in the slice cannot undo
    // this change a second time.
    pending.current = null;
    // A refused change shows the hub that still relays the device; the saga has said why.
    if (error) setCurrent(change.before);
  }, [saving, error]);

  // Stands after the hooks, which must run in the same order on each render.
  if (!device) return <View style={settingsStyles.screen} />;

  // An unknown hub or the one already shown sends nothing.
  const pick = (hub: DeviceRecord | undefined) => {
    if (!hub || (current && sameId(current.dev_id, hub.dev_id))) return;
    // Must be stored before `setCurrent` and the dispatch: the effect needs the former hub and has
    // to find the change waiting when `saving` turns true.
    pending.current = { before: current, sent: false };
    setCurrent(hub);
    dispatch(setRouteDevice({ dev_id: device.dev_id, route_device_id: hub.dev_id }));
  };

  return (
    <ScrollView
      style={settingsStyles.screen}
      contentContainerStyle={settingsStyles.content}
      testID="device-hub-screen"
    >
      <Text style={settingsStyles.title}>{t('device_hub_connect')}</Text>
      <View style={[settingsStyles.card, styles.current]}>
        <Ionicons name="git-network-outline" size={22} color={COLORS.KELVARO_GREEN} />
        <Text style={[settingsStyles.text, styles.name]} testID="device-hub-current">
          {current?.dev_name ?? t('device_hub_nodata')}
        </Text>
      </View>
      <Text style={settingsStyles.title}>{t('device_hub_available')}</Text>
      {hubs.length > 0 && (
        <DropDownSelect
          testID="device-hub-picker"
          maxHeight={240}
          selectWidth={width - 32}
          visable={open}
          setVisable={setOpen}
          data={hubs.map((hub) => ({
            label: String(hub.dev_name ?? ''),
            value: hub.dev_id,
            selected: !!current && sameId(current.dev_id, hub.dev_id),
          }))}
          onChangeItem={(item) => pick(hubs.find((hub) => sameId(hub.dev_id, item.value)))}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 12 },
});
