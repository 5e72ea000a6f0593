/*
 * Draws a one-row select and, over it, a bottom sheet that lists the zones. Pressing the row
 * copies the caller's value into a local mark and opens the sheet; pressing a zone moves only that
 * mark, and the confirm button is the one path that hands a code to `onChange`. The chosen value
 * stays with the caller, so the row's text changes only when a new `value` or `items` comes in.
 * Cancel, the mask and the overlay's own callbacks just close the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../../kit/Overlay';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../kit/theme';
import type { ZoneItem } from './zoneItems';

/**
 * The select form of the zone list: a row showing the chosen zone that opens the list in a sheet; a zone
 * marked there is taken with "Confirm". Taking the zone already shown reports nothing.
 */
export function ZonePicker({
  items,
  value,
  onChange,
}: {
  items: ZoneItem[];
  value: string | null | undefined;
  onChange: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // The draft choice inside the sheet. It outlives a cancel, which is harmless because opening the
  // sheet overwrites it.
  const [marked, setMarked] = useState<string | null>(null);
  // Undefined when `value` is null or names a zone the list lacks; the row then shows the
  // placeholder text in its lighter colour.
  const shown = items.find((item) => item.value === value);

  const openSheet = () => {
    // Each opening starts from the caller's value, so a mark left by a cancelled visit is never
    // confirmed later by mistake.
    setMarked(value ?? null);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // With `value` 'A', marking 'B' calls `onChange('B')`, while leaving the mark on 'A' only
    // closes the sheet. A null mark, from opening with no value and pressing no zone, reports
    // nothing either.
    if (marked && marked !== value) onChange(marked);
  };

  return (
    <>
      <TouchableOpacity
        testID="zone-select"
        accessibilityRole="button"
        style={styles.row}
        onPress={openSheet}
      >
        <Text
          numberOfLines={1}
          style={[COMMON_STYLE.TEXT, styles.value, !shown && styles.placeholder]}
          testID="zone-select-value"
        >
          {shown ? shown.label : t('house_info_timezone_placeholder')}
        </Text>
        <Ionicons name="chevron-down" size={16} color={COLORS.MEDIUM_GRAY} />
      </TouchableOpacity>
      <Overlay
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        onLeave={() => setOpen(false)}
      >
        <Pressable style={styles.mask} onPress={() => setOpen(false)} testID="zone-sheet-mask" />
        <View style={styles.sheet} testID="zone-sheet">
          <View style={styles.sheetHead}>
            <TouchableOpacity
              testID="zone-sheet-cancel"
              style={styles.headButton}
              onPress={() => setOpen(false)}
            >
              <Text style={styles.cancel}>{t('common_dialog_btn_cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="zone-sheet-confirm" style={styles.headButton} onPress={confirm}>
              <Text style={styles.confirm}>{t('common_dialog_btn_confirm')}</Text>
            </TouchableOpacity>
          </View>
          <FlatList
            data={items}
            keyExtractor={(item) => item.value}
            renderItem={({ item }) => {
              // The tick follows the local mark, not the item's `selected` flag, which still
              // describes the caller's value. Rows redraw on a new mark because `renderItem` is a
              // new function at each render; a memoized one would need `marked` among its
              // dependencies or in the list's `extraData`.
              const on = item.value === marked;
              return (
                <TouchableOpacity
                  testID={`zone-${item.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  style={styles.item}
                  onPress={() => setMarked(item.value)}
                >
                  <Text style={[COMMON_STYLE.TEXT, styles.itemText, on && styles.itemOn]} numberOfLines={1}>
                    {item.label}
                  </Text>
                  {on && <Ionicons name="checkmark" size={18} color={COLORS.KELVARO_GREEN} />}
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </Overlay>
    </>
  );
}

/**
 * The sheet is pinned to the bottom over the mask and grows with its rows up to half the height; a
 * longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 5,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 0 },
    elevation: 2,
  },
  value: { flex: 1 },
  placeholder: { color: COLORS.LIGHT_GREY },
  mask: { flex: 1, backgroundColor: 'rgba(23,25,25,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '50%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 20,
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  headButton: { paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { color: COLORS.MEDIUM_GRAY, fontSize: 16 },
  confirm: { color: COLORS.KELVARO_GREEN, fontSize: 16, fontWeight: 'bold' },
  item: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  itemText: { flex: 1 },
  itemOn: { color: COLORS.KELVARO_GREEN },
});
