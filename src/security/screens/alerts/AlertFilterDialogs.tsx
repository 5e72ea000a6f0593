/*
 * Draws the filter dialogs of the alert lists on a shared modal sheet. The alarm filter applies a
 * house as soon as its row is tapped, whereas the sort dialog collects a house and an optional
 * second choice and hands both over on confirm. The visibility and the lists come from the caller
 * through props; only the sort dialog keeps state of its own. In its dropdowns the value 0 stands
 * for "all", which leaves the dialog as undefined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../../kit/Overlay';
import { t } from '../../../i18n';
import { DropDownSelect, type DropDownItem } from '../../../kit/DropDownSelect';
import { screenWidth } from '../../../kit/screenMetrics';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../../kit/theme';
import type { HouseRecord } from '../../../store/slices/house/types';
import { sameId } from '../../foreign';

type Id = number | string;

/**
 * The dimmed layer and white card common to both dialogs. A close request, such as Android's back
 * button, is deliberately ignored: the sheet has no state of its own and stays until the caller
 * changes `visible`.
 */
function Sheet({
  visible,
  testID,
  onLeave,
  children,
}: {
  visible: boolean;
  testID: string;
  /** The sheet's cancel, run when the user leaves the screen. */
  onLeave: () => void;
  children: React.ReactNode;
}) {
  return (
    <Overlay
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      onLeave={onLeave}
    >
      <View style={styles.layer}>
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Overlay>
  );
}

/** The Alarms list's filter: one of the user's houses. */
export function AlertAlarmFilterDialog({
  visible,
  houses,
  alarmFailterHouseId,
  setHouseId,
  onCancel,
}: {
  visible: boolean;
  houses: HouseRecord[];
  alarmFailterHouseId: Id | undefined;
  /**
   * Called directly by the tap on a row, with no confirm step; closing the dialog afterwards is up
   * to the caller.
   */
  setHouseId: (id: Id) => void;
  onCancel: () => void;
}) {
  return (
    <Sheet visible={visible} testID="alarm-filter" onLeave={onCancel}>
      <Text style={styles.title}>{t('alert_sort_screen_filter_alarms')}</Text>
      {houses.length === 0 ? (
        <Text style={styles.empty}>{t('alert_alarm_screen_no_houselist')}</Text>
      ) : (
        <FlatList
          style={styles.houseList}
          data={houses}
          keyExtractor={(house) => String(house.id)}
          renderItem={({ item }) => {
            // An id may be a number or a string, so it is compared through sameId and not with
            // ===.
            const marked = sameId(item.id, alarmFailterHouseId);
            // A missing or non-numeric count becomes NaN and then 0, which hides the badge; '3'
            // becomes 3 and shows it.
            const unread = Number(item.no_alert_nums) || 0;
            return (
              <Pressable
                testID={`alarm-filter-house-${String(item.id)}`}
                style={[styles.houseRow, marked && styles.houseRowMarked]}
                onPress={() => setHouseId(item.id)}
              >
                <Ionicons name="home" size={22} color={marked ? COLORS.WHITE : COLORS.KELVARO_GREEN} />
                <Text style={[styles.houseName, marked && styles.markedText]} numberOfLines={1}>
                  {String(item.house_name ?? '')}
                </Text>
                {unread !== 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{String(unread)}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          }}
        />
      )}
      <View style={styles.buttons}>
        <TouchableOpacity testID="alarm-filter-cancel" onPress={onCancel}>
          <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
        </TouchableOpacity>
      </View>
    </Sheet>
  );
}

/**
 * A row of the second dropdown. Its value must not be 0, which is taken by the "all" row: picking
 * that row would otherwise select this item.
 */
export interface SecondItem {
  label: string;
  value: Id;
}

/**
 * The Devices and Users lists' filter: a house, then a device or a member of it. The dialog keeps what was
 * chosen while the tab lives, also after Cancel, so it stays mounted and only hides.
 */
export function AlertSortDialog({
  testID,
  showToast,
  showDevices,
  houses,
  items,
  allItemsLabel,
  allHousesClearsItems,
  houseSelect,
  confirmPress,
  cancelPress,
}: {
  testID: string;
  /**
   * Whether the dialog is visible; it is handed to the sheet as `visible`.
   */
  showToast: boolean;
  /**
   * Hides only the second dropdown. An item chosen earlier stays in the state and is still passed
   * to confirmPress.
   */
  showDevices: boolean;
  houses: HouseRecord[];
  items: SecondItem[];
  allItemsLabel: string;
  /** The Users dialog asks for no house's members on "All houses"; the Devices dialog asks for nothing. */
  allHousesClearsItems: boolean;
  /**
   * Runs on the pick itself, before any confirm, so the caller can supply the items of that house.
   * It receives undefined only when allHousesClearsItems is set.
   */
  houseSelect: (id: Id | undefined) => void;
  /**
   * Undefined stands for all houses or all items.
   */
  confirmPress: (houseId: Id | undefined, itemId: Id | undefined) => void;
  cancelPress: () => void;
}) {
  // Cancel and confirm leave these values alone, so a reopened dialog shows the last picks even if
  // they were never confirmed.
  const [house, setHouse] = useState<Id | undefined>(undefined);
  const [item, setItem] = useState<Id | undefined>(undefined);
  const [houseOpen, setHouseOpen] = useState(false);
  const [itemOpen, setItemOpen] = useState(false);

  // The first row has the value 0 and is marked while no house is chosen; pickHouse turns that 0
  // back into undefined.
  const houseItems: DropDownItem<Id>[] = [
    { label: t('alert_sort_screen_house_select'), value: 0, selected: house === undefined },
    ...houses.map((h) => ({ label: String(h.house_name ?? ''), value: h.id, selected: sameId(h.id, house) })),
  ];
  const secondItems: DropDownItem<Id>[] = [
    { label: allItemsLabel, value: 0, selected: item === undefined },
    ...items.map((entry) => ({
      label: entry.label,
      value: entry.value,
      selected: sameId(entry.value, item),
    })),
  ];

  // Moving from house 4 to house 5 clears the item, since it belonged to house 4, while picking
  // house 4 again keeps it. houseSelect is told of a real house each time, even when it is the
  // same one.
  const pickHouse = (picked: DropDownItem<Id>) => {
    const next = picked.value === 0 ? undefined : picked.value;
    if (!sameId(next, house)) setItem(undefined);
    setHouse(next);
    if (next !== undefined) houseSelect(next);
    else if (allHousesClearsItems) houseSelect(undefined);
  };
  // The value is looked up in the current items rather than copied from the row. The "all" row's 0
  // is not found there and so gives undefined, which clears the choice.
  const pickItem = (picked: DropDownItem<Id>) => {
    setItem(items.find((entry) => sameId(entry.value, picked.value))?.value);
  };

  return (
    <Sheet visible={showToast} testID={testID} onLeave={cancelPress}>
      <Text style={styles.title}>{t('alert_sort_screen_filter')}</Text>
      <DropDownSelect
        testID={`${testID}-house`}
        data={houseItems}
        visable={houseOpen}
        setVisable={setHouseOpen}
        onChangeItem={pickHouse}
        maxHeight={120}
        selectWidth={DIALOG_WIDTH - 40}
      />
      {showDevices ? (
        <View style={styles.second}>
          <DropDownSelect
            testID={`${testID}-item`}
            data={secondItems}
            visable={itemOpen}
            setVisable={setItemOpen}
            onChangeItem={pickItem}
            maxHeight={120}
            selectWidth={DIALOG_WIDTH - 40}
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <TouchableOpacity testID={`${testID}-cancel`} onPress={cancelPress}>
          <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('alert_sort_screen_cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-confirm`}
          style={styles.gap}
          onPress={() => confirmPress(house, item)}
        >
          <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('alert_sort_screen_confirm')}</Text>
        </TouchableOpacity>
      </View>
    </Sheet>
  );
}

/**
 * Worked out once when the module loads: a 400-point screen gives 360, while a 600-point one would
 * give 540 and is capped at 420. It must stand above the styles, which read it immediately. The
 * dropdowns take 40 less, the card's padding of 20 on both sides.
 */
const DIALOG_WIDTH = Math.min(screenWidth * 0.9, 420);

/**
 * The list is capped at 300 points and scrolls beyond that, so the cancel button below stays
 * within reach however many houses there are.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: DIALOG_WIDTH, borderRadius: 10, padding: 20, backgroundColor: COLORS.WHITE },
  title: { color: COLORS.BLACK, fontFamily: FONT_BOLD, fontSize: 17, marginBottom: 15 },
  empty: { color: COLORS.MEDIUM_GRAY, fontSize: 15, paddingVertical: 20, textAlign: 'center' },
  houseList: { maxHeight: 300 },
  houseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 6,
    marginBottom: 6,
    backgroundColor: COLORS.MINT,
  },
  houseRowMarked: { backgroundColor: COLORS.KELVARO_GREEN },
  houseName: { flex: 1, marginLeft: 12, color: COLORS.DARK_GRAY, fontSize: 15 },
  markedText: { color: COLORS.WHITE },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: 12 },
  second: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  gap: { marginLeft: 25 },
});
