/*
 * Keeps an order of string keys beside the data and draws each item at the slot its key holds. A
 * long press marks one key as active, the pan responder then follows the finger and shifts that
 * key through the order, and release reports the result. The order and the active key live in refs
 * as well as state, because gesture callbacks need values newer than the last render. Outside a
 * drag, a change of the data's keys replaces the order.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, View, type LayoutChangeEvent } from 'react-native';

/**
 * A grid of a fixed number of columns whose cells can be dragged into a new order. A press held for
 * `holdMs` picks a cell up; the others move to their new places with animation; the new order of keys is
 * reported on release. Taps pass through to `onItemPress`.
 */
export interface SortableGridProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  columns: number;
  rowHeight: number;
  holdMs: number;
  renderItem: (item: T) => ReactNode;
  onItemPress?: (item: T) => void;
  onDragStart?: () => void;
  onDragRelease?: (keys: string[]) => void;
  /** Time for the others to move to their new places. */
  moveMs?: number;
}

/** The cell under a point of the grid, clamped to the cells there are. */
export function cellIndexAt(
  x: number,
  y: number,
  grid: { cellWidth: number; rowHeight: number; columns: number; count: number },
): number {
  const column = Math.min(grid.columns - 1, Math.max(0, Math.floor(x / grid.cellWidth)));
  const row = Math.max(0, Math.floor(y / grid.rowHeight));
  // The last row may be short: with 5 cells in 2 columns, row 2 column 1 gives 5, which is clamped
  // to 4. An empty grid gives 0.
  return Math.max(0, Math.min(grid.count - 1, row * grid.columns + column));
}

/** The order with `key` moved to `target`; the same list when nothing moves. */
export function moveKey(order: string[], key: string, target: number): string[] {
  const from = order.indexOf(key);
  // Returning the same array is the signal by which the move handler skips a render.
  if (from < 0 || from === target) return order;
  const next = order.filter((k) => k !== key);
  // The key is already taken out, so `target` is its final index: moving a to 2 in a, b, c, d
  // gives b, c, a, d.
  next.splice(target, 0, key);
  return next;
}

export function SortableGrid<T>(props: SortableGridProps<T>) {
  const { data, keyOf, columns, rowHeight, holdMs, moveMs = 400 } = props;
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState<string | null>(null);
  const dataKeys = useMemo(() => data.map(keyOf), [data, keyOf]);
  const [order, setOrder] = useState<string[]>(dataKeys);
  const orderRef = useRef(order);
  const activeRef = useRef<string | null>(null);
  const panRef = useRef(false);
  const originRef = useRef({ x: 0, y: 0 });
  const containerRef = useRef<View>(null);
  const positions = useRef(new Map<string, Animated.ValueXY>()).current;
  const latest = useRef(props);
  // Refreshed at each render, so a gesture begun earlier still calls the current callbacks.
  latest.current = props;

  const cellWidth = width / columns;
  const slot = (index: number) => ({
    x: (index % columns) * cellWidth,
    y: Math.floor(index / columns) * rowHeight,
  });
  const positionOf = (key: string) => {
    let value = positions.get(key);
    if (!value) {
      // A new cell starts at its own slot; a key that is not in the order starts at the first.
      value = new Animated.ValueXY(slot(Math.max(0, orderRef.current.indexOf(key))));
      positions.set(key, value);
    }
    return value;
  };

  useEffect(() => {
    // New data must not rearrange the cells under the finger while one is held.
    if (activeRef.current) return;
    orderRef.current = dataKeys;
    setOrder(dataKeys);
  }, [dataKeys]);

  useEffect(() => {
    order.forEach((key, index) => {
      // The held cell follows the finger; animating it to its slot as well would pull it away.
      if (key === activeRef.current) return;
      // Before the first layout there is nowhere to move from: place the cells at once.
      if (width === 0) {
        positionOf(key).setValue(slot(index));
        return;
      }
      Animated.timing(positionOf(key), {
        toValue: slot(index),
        duration: moveMs,
        useNativeDriver: false,
      }).start();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slots follow the width; positions live in a ref
  }, [order, width]);

  // Ends a drag from either the pan responder or a press-out. The active key is cleared first, so
  // a second call returns at once and the order is reported once. The dropped cell is moved here
  // because the layout effect skipped it while it was held.
  const finish = () => {
    const key = activeRef.current;
    if (!key) return;
    activeRef.current = null;
    panRef.current = false;
    setActive(null);
    Animated.timing(positionOf(key), {
      toValue: slot(orderRef.current.indexOf(key)),
      duration: 200,
      useNativeDriver: false,
    }).start();
    // A copy, so the receiver cannot change the grid's own order.
    latest.current.onDragRelease?.([...orderRef.current]);
  };

  const pickUp = (key: string) => {
    activeRef.current = key;
    setActive(key);
    // Gesture positions are absolute, so the grid's origin is needed to make them local. It is
    // read once per pick-up, which holds only while the page stays still; `onDragStart` lets the
    // host stop scrolling.
    containerRef.current?.measureInWindow((x, y) => {
      originRef.current = { x, y };
    });
    latest.current.onDragStart?.();
  };

  const responder = PanResponder.create({
    // Answers no until a cell is picked up, leaving taps and scrolling alone. After that it takes
    // the moves from the pressable under the finger, and the flag tells the resulting press-out
    // not to end the drag.
    onMoveShouldSetPanResponderCapture: () => {
      if (activeRef.current) panRef.current = true;
      return activeRef.current !== null;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => {
      const key = activeRef.current;
      if (!key || cellWidth <= 0) return;
      const x = gesture.moveX - originRef.current.x;
      const y = gesture.moveY - originRef.current.y;
      // Centres the cell on the finger: with cells 150 wide and the finger at x 200, the left edge
      // goes to 125.
      positionOf(key).setValue({ x: x - cellWidth / 2, y: y - rowHeight / 2 });
      const target = cellIndexAt(x, y, { cellWidth, rowHeight, columns, count: orderRef.current.length });
      const next = moveKey(orderRef.current, key, target);
      if (next !== orderRef.current) {
        orderRef.current = next;
        setOrder(next);
      }
    },
    onPanResponderRelease: finish,
    onPanResponderTerminate: finish,
  });

  // Absolutely placed cells give their container no height, so it is worked out: 5 cells in 2
  // columns need 3 rows.
  const rows = Math.ceil(order.length / columns);
  const byKey = new Map(data.map((item) => [keyOf(item), item]));

  return (
    <View
      ref={containerRef}
      style={{ height: rows * rowHeight }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      {order.map((key) => {
        const item = byKey.get(key);
        // The order follows the data in an effect, one render later, so a removed item's key can
        // still be listed here.
        if (item === undefined) return null;
        const position = positionOf(key);
        return (
          <Animated.View
            key={key}
            style={{
              position: 'absolute',
              width: cellWidth || `${100 / columns}%`,
              height: rowHeight,
              zIndex: key === active ? 1 : 0,
              transform: position.getTranslateTransform(),
            }}
          >
            <Pressable
              testID={`sortable-${key}`}
              delayLongPress={holdMs}
              onPress={() => latest.current.onItemPress?.(item)}
              onLongPress={() => pickUp(key)}
              onPressOut={() => {
                // A cell held but never moved does not reach the pan responder, so its release
                // ends the drag here.
                if (activeRef.current && !panRef.current) finish();
              }}
            >
              {props.renderItem(item)}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}
