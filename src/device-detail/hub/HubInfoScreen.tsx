/*
 * Shows a hub on two pages, one with its state and attached devices, the other with its settings
 * rows. The outer component picks the hub from the store, and the inner one derives the attached
 * devices, the rows and the signal flag from it and hands the finished pages to the shared detail
 * frame. A pressed row goes through one switch that opens the rename dialog, another screen or the
 * help page. Rename and remove share one dialog state, so the settings row and the bottom button
 * both act through it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { Picture } from '../../devices/art/Picture';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import { getDeviceHubIcon, getDeviceIcon } from '../../devices/levels';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import type { DeviceRecord } from '../../devices/types';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { getPageHeight } from '../../kit/pageHeight';
import { screenWidth } from '../../kit/screenMetrics';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { DetailPages } from '../frame/DetailPages';
import { detailReads as reads } from '../frame/detailReads';
import { RemoveButton, RenameRemoveDialogs } from '../frame/RenameRemoveBlock';
import { SettingsRows } from '../frame/SettingsRows';
import { useRenameRemove } from '../frame/useRenameRemove';
import { isAdmin } from '../lock/lockScreenLogic';
import { DeviceStatus } from '../status/DeviceStatus';
import { attachedDevices, hubStatusText, hubWifiSignal, showsChildSignal } from './hubLogic';
import { navigateNamed } from '../../core/navigationService';
import type { AppNavigation } from '../../core/routeTypes';

/**
 * The signal flag is decided once for the hub and passed in, so the rows of one list show their
 * signal icon together or not at all. A missing name or room becomes empty text, which keeps the
 * row's shape.
 */
function AttachedRow({ item, signal }: { item: DeviceRecord; signal: boolean }) {
  return (
    <Pressable
      testID={`hub-child-${String(item.dev_id)}`}
      style={({ pressed }) => [styles.child, pressed && styles.pressed]}
    >
      <Picture path={getDeviceIcon(Number(item.dev_type), item.dev_sub_type)} size={50} />
      <View style={styles.childTexts}>
        <Text style={COMMON_STYLE.TEXT} numberOfLines={1}>
          {item.dev_name ?? ''}
        </Text>
        <Text style={styles.room}>{String(item.room_name ?? '')}</Text>
      </View>
      {signal ? <Picture path={getDeviceHubIcon(item.dev2net_signal)} size={17} /> : null}
    </Pressable>
  );
}

/** The hub's screen: its state, the devices attached to it, and its settings. It reads only the store. */
export function HubInfoScreen() {
  const hub = useAppSelector(reads.device);
  // Splitting here lets the inner component take a hub that is present, so its hooks need no null
  // checks. Without a device in the store an empty screen keeps the background.
  return hub ? <HubInfo hub={hub} /> : <View style={styles.screen} />;
}

function HubInfo({ hub }: { hub: DeviceRecord }) {
  const navigation = useNavigation<AppNavigation>();
  const role = useAppSelector(reads.role);
  const devices = useAppSelector(reads.devices);
  const dialogs = useRenameRemove();
  // Recomputed when the hub or the house list changes. The same array feeds the list and the count
  // in the status text, so the two cannot disagree.
  const attached = useMemo(() => attachedDevices(hub, devices), [hub, devices]);
  const rows = useMemo(() => getDeviceConfigInfo(hub, role), [hub, role]);
  const signal = showsChildSignal(hub);

  const press = (row: DeviceConfigItem) => {
    switch (row.key) {
      case K.CHANGE_NAME:
        dialogs.openRename();
        return;
      case K.CHANGE_ROOM:
        // An empty config_screen also falls back to the room screen, because || treats an empty
        // string as absent. The id list is built from a one-element array holding the hub.
        navigateNamed(
          navigation,
          row.config_screen || 'ChangeDevRoom',
          QHDeviceConfig.generateDevicesIds([hub]),
        );
        return;
      case K.TROUBLESHOOTING_HELP:
        // The open call returns a promise, and a failure ends in a debug log, so the user stays on
        // this screen without an error.
        inAppBrowser
          .open(`${getEnvVars().kelvaro_web_url}app-support/smart-hub/`)
          .catch(() => log.debug('hub help not opened'));
        return;
      // These rows navigate to the screen their own config names. A row without one does nothing
      // when pressed.
      case K.HISTORY:
      case K.CHECK_UPDATE:
      case K.DEVICE_CONFIG_INFO:
        if (row.config_screen) navigateNamed(navigation, row.config_screen);
        return;
      default:
    }
  };

  // The list sits in a box of 75% of the page height, which bounds it so that it scrolls by itself
  // below the status and the tip.
  const status = (
    <View style={styles.page}>
      <DeviceStatus status={hubStatusText(hub, attached.length)} wifiSignal={hubWifiSignal(hub)} />
      <Text style={styles.tip}>{t('hub_info_screen_tip')}</Text>
      <View style={{ height: getPageHeight() * 0.75 }}>
        <FlatList
          testID="hub-children"
          data={attached}
          keyExtractor={(item) => String(item.dev_id)}
          renderItem={({ item }) => <AttachedRow item={item} signal={signal} />}
          getItemLayout={(_, index) => ({ length: 85, offset: 85 * index, index })}
        />
      </View>
    </View>
  );
  // The dialogs get the whole house list rather than the attached devices, since a new name is
  // compared with the names in the house.
  return (
    <View style={styles.screen} testID="hub-screen">
      <DetailPages
        testID="hub"
        status={status}
        settings={<SettingsRows rows={rows} device={hub} onPress={press} />}
        bottom={isAdmin(role) ? <RemoveButton testID="hub-remove" onPress={dialogs.openRemove} /> : null}
      />
      <RenameRemoveDialogs dialogs={dialogs} device={hub} devices={devices} />
    </View>
  );
}

/**
 * The child height of 85 must equal the length given in getItemLayout. The list places rows by
 * that number without measuring, so row 2 starts at 2 × 85 = 170, and a change to one alone would
 * shift the scroll offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  page: { width: screenWidth - 40, marginTop: 10 },
  tip: { marginVertical: 10, color: COLORS.MEDIUM_GRAY, fontSize: 13 },
  child: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  pressed: { opacity: 0.6 },
  childTexts: { width: screenWidth * 0.56, marginHorizontal: 12 },
  room: { ...COMMON_STYLE.SUB_TEXT, color: COLORS.MEDIUM_GRAY },
});
