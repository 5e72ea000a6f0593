import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { sortByIndex } from '../../devices/operation/operationLogic';
import type { DeviceRecord } from '../../devices/types';
import { screenHeight, screenWidth } from '../../kit/screenMetrics';
import type { CardFlags } from './cardState';
import { CARD_HEIGHT, DeviceCard, type CardHandler } from './DeviceCard';

export interface DeviceCardGridProps extends CardFlags {
  data: readonly DeviceRecord[];
  onPress?: CardHandler;
  onLongPress?: CardHandler;
  onStatusPress?: CardHandler;
  onDeletePress?: CardHandler;
  testID?: string;
  /** Hosts may pass more (a selection switch, a sort callback); the grid ignores them. */
  [extra: string]: unknown;
}

/** Cells are at least this wide; as many as fit stand in a row. */
export const MIN_CELL_WIDTH = 130;
const ROW_HEIGHT = CARD_HEIGHT + 12;
const SIDE_PADDING = 6;
/** Rows drawn at once: a screenful first, then a few per batch while scrolling. */
export const FIRST_ROWS = Math.ceil(screenHeight / ROW_HEIGHT);
const BATCH_ROWS = 3;

const keyOf = (item: DeviceRecord) => String(item.dev_id);

/** The devices as a grid of cards in their stored order; only the rows on screen are drawn. */
export const DeviceCardGrid = memo(function DeviceCardGrid(props: DeviceCardGridProps) {
  const { data, onPress, onLongPress, onStatusPress, onDeletePress, testID = 'device-grid' } = props;
  const [width, setWidth] = useState(screenWidth);
  const inner = width - 2 * SIDE_PADDING;
  const columns = Math.max(1, Math.floor(inner / MIN_CELL_WIDTH));
  const cellWidth = inner / columns;
  const ordered = useMemo(() => sortByIndex(data), [data]);
  const {
    hideStatus,
    showGrantStatus,
    showAlertNums,
    showShared,
    showUsageInfo,
    showUsageInfoType,
    showOffline,
    showNohub,
    showCode,
    showDelete,
  } = props;
  const flags = useMemo<CardFlags>(
    () => ({
      hideStatus,
      showGrantStatus,
      showAlertNums,
      showShared,
      showUsageInfo,
      showUsageInfoType,
      showOffline,
      showNohub,
      showCode,
      showDelete,
    }),
    [
      hideStatus,
      showGrantStatus,
      showAlertNums,
      showShared,
      showUsageInfo,
      showUsageInfoType,
      showOffline,
      showNohub,
      showCode,
      showDelete,
    ],
  );

  const renderItem = useCallback<ListRenderItem<DeviceRecord>>(
    ({ item }) => (
      // The card takes its cell's width itself: no box of its own around each of the screen's cards.
      <DeviceCard
        cellWidth={cellWidth}
        item={item}
        itemSelected={item.selected === true}
        flags={flags}
        onPress={onPress}
        onLongPress={onLongPress}
        onStatusPress={onStatusPress}
        onDeletePress={onDeletePress}
      />
    ),
    [cellWidth, flags, onPress, onLongPress, onStatusPress, onDeletePress],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);

  return (
    <FlatList
      testID={testID}
      key={`columns-${columns}`}
      data={ordered}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={columns}
      onLayout={onLayout}
      // With columns the list counts rows: a first screen of them, then a few at a time.
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={7}
      removeClippedSubviews
      // With columns the list counts rows, so the index is a row's.
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingBottom: 12 },
});
