/*
 * Turns a press on the wrapped content into an open list. The keyboard is dismissed, the content's
 * place in the window is measured, and the items, that place and a choice handler go to the modal
 * through its ref. Whether the list is open is known to the modal alone.
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { measureInWindow } from '../measure';
import { LocationModal, type LocationModalHandle } from './LocationModal';
import type { AnchorRect } from './placement';
import type { MenuItem } from './types';

export interface LocationIndexProps {
  menuList: MenuItem[];
  children: ReactNode;
  onPress?: (item: MenuItem) => void;
  /**
   * Gets 1 on opening and 0 on closing. The modal keeps the callback from its first render.
   */
  openStatus?: (status: 1 | 0) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The anchor of a drop-down list: wraps any content and opens the list next to it. */
export function LocationIndex(props: LocationIndexProps) {
  const anchor = useRef<View>(null);
  const modal = useRef<LocationModalHandle>(null);

  const getPosition = (): Promise<AnchorRect> => measureInWindow(anchor.current);

  const onDownDropClick = async () => {
    Keyboard.dismiss();
    const rect = await getPosition();
    const { menuList, onPress } = props;
    // Checked after the keyboard is dismissed, so an empty list still does that but opens nothing
    // and reports no status.
    if (!menuList || menuList.length === 0) return;
    modal.current?.onShow(menuList, rect, (item) => onPress?.(item));
  };

  return (
    <View>
      <TouchableOpacity
        testID={props.testID}
        ref={anchor}
        activeOpacity={0.7}
        style={props.containerStyle ?? {}}
        onPress={() => void onDownDropClick()}
      >
        {props.children}
      </TouchableOpacity>
      <LocationModal ref={modal} menuList={props.menuList} openStatus={props.openStatus} />
    </View>
  );
}
