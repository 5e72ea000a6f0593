/*
 * Draws the content of a pop-up that offers devices to pick from, with a spinner in place of the
 * list as long as there are none. The base class decides whether anything is on screen and calls
 * `renderChildrenComponents`, which reads everything from the props and keeps no state. Presses on
 * a card or on the cancel button go straight to the owner's callbacks; neither closes the pop-up
 * here, so the owner must also call `hide()`.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { t } from '../../i18n';
import { Text } from '../Text';
import { COLORS, COMMON_STYLE } from '../theme';
import { PopupWindow, type PopupWindowProps } from '../PopupWindow';

export interface FoundDevice {
  dev_type: number;
  dev_sub_type?: number;
  dev_type_name?: string;
  dev_addr?: string;
}

/**
 * The mask props come along from the base, so a tap outside the box is reported apart from
 * `cancelPress`.
 */
export interface PopDevicesProps extends PopupWindowProps {
  devices?: FoundDevice[];
  itemPress?: (device: FoundDevice, index: number) => void;
  cancelPress?: () => void;
  /** The device catalogue's icon of a type; none draws no picture. */
  iconOf?: (devType: number, devSubType?: number) => ImageSourcePropType | undefined;
}

/**
 * The list is three cards high, 3 * 75 = 225, whatever the number of devices; it scrolls from the
 * fourth on.
 */
const CARD_HEIGHT = 75;
/**
 * Taken once at load: a window 400 wide gives a box of 320.
 */
const WIDTH = Dimensions.get('window').width * 0.8;

/** The offer of new devices heard nearby; the owner hides it. */
export class PopDevices extends PopupWindow<PopDevicesProps> {
  renderChildrenComponents(): ReactNode {
    const { devices = [], itemPress, cancelPress, iconOf } = this.props;
    // One element for both views below, so cancelling works the same while scanning and once
    // devices are listed.
    const cancel = (
      <Pressable testID="pop-devices-cancel" style={styles.cancel} onPress={() => cancelPress?.()}>
        <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
      </Pressable>
    );
    // Missing `devices` default to an empty list, so both cases draw the spinner.
    if (devices.length === 0)
      return (
        <View style={styles.box} testID="pop-devices-scanning">
          <ActivityIndicator size="large" color={COLORS.LIGHT_GREEN} />
          <Text style={styles.scanning}>{t('device_pair_pop_scanning_devices')}</Text>
          {cancel}
        </View>
      );
    return (
      <View style={styles.box} testID="pop-devices">
        <Text style={styles.title}>{t('device_pair_pop_title', { count: devices.length })}</Text>
        <ScrollView testID="pop-devices-list" style={styles.list} scrollEnabled={devices.length > 3}>
          {devices.map((device, index) => {
            const icon = iconOf?.(device.dev_type, device.dev_sub_type);
            // The index in the key keeps it unique when two devices share an address or have none,
            // as in "undefined-0" and "undefined-1". Without an icon an empty view of the same
            // size takes its place, so the texts stay aligned.
            return (
              <Pressable
                key={`${device.dev_addr}-${index}`}
                testID={`pop-devices-item-${index}`}
                style={styles.card}
                onPress={() => itemPress?.(device, index)}
              >
                {icon ? (
                  <Image
                    testID={`pop-devices-icon-${index}`}
                    source={icon}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                ) : (
                  <View style={styles.icon} />
                )}
                <View style={styles.texts}>
                  <Text numberOfLines={1} ellipsizeMode="middle" style={COMMON_STYLE.TEXT}>
                    {device.dev_type_name ?? ''}
                  </Text>
                  <Text style={COMMON_STYLE.SUB_TEXT}>
                    {t('pop_device_dev_id', { dev_id: device.dev_addr ?? '' })}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        {cancel}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: WIDTH, borderRadius: 4, backgroundColor: COLORS.WHITE, paddingTop: 16, alignItems: 'center' },
  title: { ...COMMON_STYLE.DIALOG_TITLE, marginBottom: 8 },
  scanning: { ...COMMON_STYLE.TEXT, marginTop: 12 },
  list: { height: CARD_HEIGHT * 3, alignSelf: 'stretch' },
  card: { height: CARD_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 44, height: 44, marginRight: 12 },
  texts: { flex: 1 },
  cancel: { paddingVertical: 14, alignItems: 'center', alignSelf: 'stretch' },
});
