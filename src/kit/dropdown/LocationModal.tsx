/*
 * Keeps the state of an open drop-down list and draws it over the screen, driven through its ref
 * instead of a visibility prop. Showing stores the items, the anchor's rectangle and the choice
 * handler; a row tap, a backdrop tap, a close request or leaving the screen all end in the same
 * close. The box's place is not stored but worked out from the rectangle at each drawing.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay } from '../Overlay';
import { Text } from '../Text';
import { COLORS } from '../theme';
import { isAndroid, screenHeight, screenWidth, Size, statusBarHeight } from '../screenMetrics';
import { getPositionStyle, defaultMaxWidth, type AnchorRect } from './placement';
import { itemLabel, type MenuItem } from './types';

export type MenuCallback = (item: MenuItem, index: number) => void;

export interface LocationModalHandle {
  /**
   * Called on an open list, this replaces its items, place and handler, and reports status 1
   * again.
   */
  onShow(menuList: MenuItem[], position: AnchorRect, callback: MenuCallback): void;
  /**
   * Does not look at whether the list is open, so each call reports status 0.
   */
  onClose(): void;
  onMenuItemClick(item: MenuItem, index: number): void;
}

export interface LocationModalProps {
  menuList: MenuItem[];
  openStatus?: (status: 1 | 0) => void;
}

const noop: MenuCallback = () => undefined;

/**
 * The status bar height and the platform are asked for at each call; the width and height are
 * imported values.
 */
function facts() {
  return { screenWidth, screenHeight, statusBar: statusBarHeight(), android: isAndroid() };
}

/** The list box a drop-down anchor opens in a modal layer above the screen. */
export const LocationModal = forwardRef<LocationModalHandle, LocationModalProps>(
  function LocationModal(props, ref) {
    // The property only seeds this state. A later change of `menuList` does not reach an open
    // list; the next `onShow` brings the new items.
    const [menuList, setMenuList] = useState<MenuItem[]>(props.menuList);
    const [visible, setVisible] = useState(false);
    const [position, setPosition] = useState<AnchorRect | null>(null);
    // A ref, because swapping the handler needs no redraw; the no-op stands in until the first
    // `onShow`.
    const callback = useRef<MenuCallback>(noop);
    // The status callback is the one given at creation; a later property change has no effect.
    const openStatus = useRef(props.openStatus);

    const handle: LocationModalHandle = {
      onShow(list, rect, cb) {
        openStatus.current?.(1);
        callback.current = cb;
        setMenuList(list);
        setPosition(rect);
        setVisible(true);
      },
      onClose() {
        setVisible(false);
        openStatus.current?.(0);
      },
      onMenuItemClick(item, index) {
        // The choice is reported before the close, so the owner hears the item first and status 0
        // after it. A handler that throws leaves the list open.
        callback.current(item, index);
        handle.onClose();
      },
    };
    // With no dependency list, the ref is given the current render's handle after every render.
    useImperativeHandle(ref, () => handle);

    // Must stay below the hooks, which React needs to run in the same order on every render, open
    // or closed.
    if (!visible) return null;
    const placed = position
      ? getPositionStyle(position, facts())
      : { left: 10, maxWidth: defaultMaxWidth(facts()) };
    return (
      <Overlay
        transparent
        visible
        animationType="none"
        onRequestClose={() => handle.onClose()}
        onLeave={() => handle.onClose()}
      >
        <Pressable
          testID="dropdown-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => handle.onClose()}
        >
          <View testID="dropdown-box" style={[styles.box, placed]}>
            <ScrollView showsVerticalScrollIndicator={false}>
              {menuList.map((item, index) => (
                <View key={`${index}-${itemLabel(item)}`}>
                  {index > 0 && <View style={styles.line} />}
                  <TouchableOpacity style={styles.row} onPress={() => handle.onMenuItemClick(item, index)}>
                    <Text style={styles.text}>{itemLabel(item)}</Text>
                  </TouchableOpacity>
                </View>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Overlay>
    );
  },
);

/**
 * The box takes at most 40 percent of the screen's height, so 320 on a screen 800 high; longer
 * lists scroll inside it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    borderRadius: 3,
    paddingHorizontal: 10,
    maxHeight: screenHeight * 0.4,
  },
  row: { paddingVertical: 10 },
  text: { fontSize: Size(14), color: COLORS.BLACK },
  line: { height: 1, backgroundColor: '#f7f7f7' },
});
