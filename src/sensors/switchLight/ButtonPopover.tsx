/*
 * Draws a row of three round buttons, each wrapped in a popover that lists menu entries, and sends
 * a tapped entry on to a screen or a store action. A single index records which menu is open, so
 * opening one closes another. Entries work in one of three ways: they navigate at once, dispatch a
 * fetch that navigates from its callback, or dispatch a routine lookup built from the house, the
 * device and the button's action. An entry without an action just closes its menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { navigate } from '../../core/navigationService';
import { DEVICE_PARAM_TYPE } from '../../devices/enums';
import type { DeviceRecord } from '../../devices/types';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { SCREEN_NAMES } from '../../store/screenNames';
import { selectors } from '../../store/selectors';
import { setParamsSetTitle } from '../../store/slices/device/creators';
import { fetchDeviceServiceParams, fetchSwitchSchedule } from '../../store/slices/deviceDetail/creators';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { routineActions } from '../../store/slices/routine/creators';
import { DEVICES_ACTIONS_LIST } from '../../routines/records';
import { Popover } from './Popover';

type Glyph = ComponentProps<typeof Ionicons>['name'];

interface MenuEntry {
  name: string;
  icon: Glyph;
  /** Absent: the entry leads nowhere yet and shows so (it only closes the menu). */
  action?: () => void;
}

/**
 * A third of the window width, one share for each menu button, measured once when the module
 * loads: 390 points give 130.
 */
const COLUMN = Dimensions.get('window').width / 3;

export interface ButtonPopoverProps {
  device: DeviceRecord;
}

/** The three round menu buttons of the switch light and their bubble menus. */
export function ButtonPopover({ device }: ButtonPopoverProps) {
  const dispatch = useAppDispatch();
  // Index into `menus` of the open menu, or -1 while all are closed.
  const [showIndex, setShowIndex] = useState(-1);

  // Fetches the light's parameter rows first, because the screen to open and its title are both
  // read from the row whose key is `groupKey`.
  const onPressProgramItem = (groupKey: string) =>
    dispatch(
      fetchDeviceServiceParams({
        dev_id: device.dev_id,
        callBack: (rows: DeviceConfigItem[]) => {
          const group = (rows ?? []).find((row) => row.key === groupKey);
          // Without a matching row, or with a row that names no screen, there is nowhere to go, so
          // the tap ends here with the menu closed.
          if (!group || typeof group.config_screen !== 'string' || !group.config_screen) return;
          // The title is dispatched before navigating, so that it is set ahead of the screen being
          // opened.
          dispatch(setParamsSetTitle(String(group.config_name ?? '')));
          navigate(group.config_screen, { paramItem: group });
        },
      }),
    );
  // Navigation sits in the callback, so the schedule screen is not opened by the tap itself but
  // when the fetch calls back.
  const onPressSchedule = () =>
    dispatch(
      fetchSwitchSchedule({ dev_id: device.dev_id, callBack: () => navigate(SCREEN_NAMES.SWITCH_SCHEDULE) }),
    );

  // The device list names no house: the light belongs to the house on screen.
  const house = useAppSelector(selectors.house.getCurrentHouse);
  // The device's own house wins. `??` falls through on null or undefined only, so an id of 0 would
  // still count as a house.
  const houseId = device.house_id ?? house?.id;
  // Each smart button opens the routine it triggers, or a new one with the button as its trigger.
  const onPressSmartButton = (action: string) => {
    // With neither a device house nor a current one, the lookup has no house to search in and is
    // not sent.
    if (houseId === undefined) return;
    dispatch(
      routineActions.FETCH_ROUTINE_BY_SMARTBUTTONS({
        house_id: houseId,
        source_device_id: device.dev_id,
        source_device_action: action,
      }),
    );
  };
  // Built on each render so that the actions close over the current device and house. An entry's
  // name serves as React key and as part of its test id, so it must be unique within its menu;
  // "Button" can appear in two menus because the test id also carries the menu index.
  const menus: { caption: string; icon: Glyph; entries: MenuEntry[] }[] = [
    {
      caption: 'Smart Mode',
      icon: 'color-wand-outline',
      entries: [
        { name: 'Button', icon: 'sunny-outline', action: () => navigate(SCREEN_NAMES.SMART_MODE_SCREEN) },
        { name: 'Button1', icon: 'moon-outline' },
      ],
    },
    {
      caption: 'Smart Buttons',
      icon: 'radio-button-on-outline',
      entries: [
        {
          name: 'Button',
          icon: 'chevron-up-circle-outline',
          action: () => onPressSmartButton(DEVICES_ACTIONS_LIST.BUTTONUP),
        },
        {
          name: 'Button1',
          icon: 'chevron-down-circle-outline',
          action: () => onPressSmartButton(DEVICES_ACTIONS_LIST.BUTTONDOWN),
        },
      ],
    },
    {
      caption: 'Program',
      icon: 'calendar-outline',
      entries: [
        { name: 'Schedule', icon: 'calendar-number-outline', action: onPressSchedule },
        {
          name: 'Timer',
          icon: 'timer-outline',
          action: () => onPressProgramItem(DEVICE_PARAM_TYPE.ONE_TIMING_VIEW),
        },
        {
          name: 'Vacation',
          icon: 'airplane-outline',
          action: () => onPressProgramItem(DEVICE_PARAM_TYPE.VACATION_MODE_VIEW),
        },
      ],
    },
  ];

  // Tapping the open menu's button closes it, and tapping another switches over: with 1 open, a
  // tap on 1 gives -1 and a tap on 2 gives 2.
  const onPressButton = (index: number) => setShowIndex((open) => (open === index ? -1 : index));
  const onPressPopverItem = (entry: MenuEntry) => {
    // Closing comes first and applies to every entry, so the menu is not left open behind the
    // screen that the action leads to.
    setShowIndex(-1);
    entry.action?.();
  };
  // Returns a render function bound to one menu, which the popover can call without knowing the
  // index. Entries without an action are announced as disabled and drawn in grey, yet they stay
  // pressable, as the tap still has to close the menu.
  const renderPopverItem = (index: number) => () => (
    <View style={styles.menu}>
      {menus[index].entries.map((entry) => (
        <TouchableOpacity
          key={entry.name}
          testID={`switch-menu-${index}-${entry.name}`}
          accessibilityState={{ disabled: !entry.action }}
          style={styles.entry}
          onPress={() => onPressPopverItem(entry)}
        >
          <Ionicons
            name={entry.icon}
            size={20}
            color={entry.action ? COLORS.KELVARO_GREEN : COLORS.LIGHT_GRAY}
          />
          <Text style={[styles.entryText, !entry.action && styles.unavailable]}>{entry.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  // The popovers share the one index, and each compares it with its own position to know whether
  // to show.
  return (
    <View style={styles.row}>
      {menus.map((menu, index) => (
        <Popover
          key={menu.caption}
          testID={`switch-menu-${index}`}
          btWidth={COLUMN}
          visable={showIndex === index}
          renderPopverItem={renderPopverItem(index)}
        >
          {/* The whole item, round button and caption, takes the tap. */}
          <TouchableOpacity
            testID={`switch-menu-button-${index}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => onPressButton(index)}
          >
            <View style={styles.button}>
              <Ionicons name={menu.icon} size={25} color={COLORS.KELVARO_GREEN} />
            </View>
            <Text style={styles.caption}>{menu.caption}</Text>
          </TouchableOpacity>
        </Popover>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  item: { alignItems: 'center', paddingHorizontal: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.LIGHT_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 3,
  },
  caption: { marginTop: 6, fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
  menu: { paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  entryText: { marginLeft: 8, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.DARK_GRAY },
  unavailable: { color: COLORS.LIGHT_GRAY },
});
