/*
 * Draws a list of settings rows for a device screen from the rows it is handed, and sends each
 * touch back to that screen with the row it belongs to. A row's config_detail.mode decides whether
 * it gets a switch, a choice or neither, and the two prop sets are spread into one shared
 * FormItem. No state is kept here: switch values are worked out from the row and the device on
 * each drawing, so a change shows once the parent passes new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEVICE_PARAM_TYPE as K } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import type { DeviceRecord } from '../../devices/types';
import { FormItem, type ChoiceItem } from '../../kit/FormItem';
import { COLORS } from '../../kit/theme';
import { switchDisabledOf, switchValueOf } from '../lock/lockScreenLogic';

/** The glyph of each settings row until the menu's artwork is packaged. */
export const ROW_GLYPHS: Record<string, ComponentProps<typeof Ionicons>['name']> = {
  [K.HISTORY]: 'time-outline',
  [K.USERS]: 'people-outline',
  [K.HUB]: 'git-network-outline',
  [K.CHANGE_NAME]: 'create-outline',
  [K.CHANGE_ROOM]: 'home-outline',
  [K.CHANGE_CODE]: 'keypad-outline',
  [K.UNLOCK_WITHOUTCODE]: 'lock-open-outline',
  [K.UNLOCK_CONFIRMATION]: 'shield-checkmark-outline',
  [K.CHECK_UPDATE]: 'cloud-download-outline',
  [K.DEVICE_CONFIG_INFO]: 'information-circle-outline',
  [K.TROUBLESHOOTING_HELP]: 'help-circle-outline',
};

/**
 * The settings page list: one row per menu entry, with its switch or choice where it has one. A screen
 * whose rows only open things leaves out the switch and choice handlers.
 */
export function SettingsRows(props: {
  rows: DeviceConfigItem[];
  device: DeviceRecord;
  onPress: (row: DeviceConfigItem) => void;
  /**
   * May be left out; a switch row is still drawn then, and flipping it reports nothing.
   */
  onSwitch?: (row: DeviceConfigItem, on: boolean) => void;
  onChoice?: (row: DeviceConfigItem, value: string) => void;
}) {
  const { rows, device, onPress, onSwitch, onChoice } = props;
  return (
    <View style={styles.rows}>
      {rows.map((row) => {
        // config_detail need not be an object. The truth test comes first because typeof null is
        // also 'object'; with null here both modes below are false and the row is a plain one.
        const detail = row.config_detail && typeof row.config_detail === 'object' ? row.config_detail : null;
        const isSwitch = detail?.mode === 'switch';
        // The shown choice is found by comparing both sides as strings, so a stored 30 matches a
        // choice value of '30'. Without a match the row shows an empty value.
        const isChoice = detail?.mode === 'choice';
        return (
          <View key={row.key} style={styles.slot}>
            <FormItem
              testID={`lock-row-${row.key}`}
              title={row.config_name}
              icon={
                <Ionicons
                  name={ROW_GLYPHS[row.key] ?? 'settings-outline'}
                  size={22}
                  color={COLORS.KELVARO_GREEN}
                />
              }
              onPress={() => onPress(row)}
              {...(isSwitch
                ? {
                    switchValue: switchValueOf(row, device),
                    switchDisabled: switchDisabledOf(row, device),
                    onSwitchValueChange: (on: boolean) => onSwitch?.(row, on),
                  }
                : {})}
              {...(isChoice
                ? {
                    choiceItems: detail?.choiceItems,
                    choiceValue:
                      detail?.choiceItems?.find((c) => String(c.value) === String(detail.defaultValue))
                        ?.name ?? '',
                    // The value leaves as a string whatever its type, and a missing one as ''.
                    onItemChoice: (item: ChoiceItem) => onChoice?.(row, String(item.value ?? '')),
                  }
                : {})}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15 },
  slot: { height: 70, justifyContent: 'center' },
});
