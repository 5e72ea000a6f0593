/*
 * Wraps an anchor and draws a bubble with a caret above it. Two layout reports drive the
 * placement: the outer box gives its width, the bubble gives its own size, and both are kept in
 * state to compute the offsets. Hiding changes only opacity and touch handling, so the bubble can
 * be measured before it is first shown.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { COLORS } from '../../kit/theme';

export interface PopoverProps {
  children: ReactNode;
  visable: boolean;
  btWidth: number;
  renderPopverItem: () => ReactNode;
  testID?: string;
}

/** A bubble menu drawn above its anchor; while hidden it is laid out but invisible and takes no touches. */
export function Popover({ children, visable, btWidth, renderPopverItem, testID }: PopoverProps) {
  // Zero in both fields means not measured yet; the bubble's layout handler stores a size only
  // while that holds.
  const [bubble, setBubble] = useState({ width: 0, height: 0 });
  const [boxWidth, setBoxWidth] = useState(0);
  return (
    <View
      style={[styles.box, { width: btWidth }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <View
        testID={testID}
        pointerEvents={visable ? 'auto' : 'none'}
        style={[
          styles.bubble,
          {
            opacity: visable ? 1 : 0,
            top: -bubble.height - 15,
            left: (boxWidth - bubble.width) / 2,
          },
        ]}
        onLayout={(event) => {
          // Measured once: the content does not change while the screen is up.
          if (bubble.width === 0 && bubble.height === 0) {
            // A bubble 200 wide and 100 high in a box 300 wide ends up at top -115 and left 50, so
            // its lower edge sits 15 above the box.
            const { width, height } = event.nativeEvent.layout;
            setBubble({ width, height });
          }
        }}
      >
        {renderPopverItem()}
      </View>
      <View
        pointerEvents="none"
        style={[styles.pointer, { opacity: visable ? 1 : 0, left: boxWidth / 2 - 15 }]}
      >
        <Ionicons name="caret-down" size={30} color={COLORS.WHITE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', zIndex: 10 },
  bubble: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 6,
  },
  pointer: { position: 'absolute', top: -25, width: 30, height: 30 },
});
