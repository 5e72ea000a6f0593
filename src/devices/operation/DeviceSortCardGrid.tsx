/*
 * Shows the device cards in card-index order and turns a finished drag into a renumbered list. The
 * grid below knows only string keys, so devices are sorted on the way in and the released keys are
 * mapped back to devices for `onSort`.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView } from 'react-native';
import type { DeviceRecord } from '../types';
import { SortCard } from './DeviceCards';
import { reindex, sortByIndex } from './operationLogic';
import { SortableGrid } from './SortableGrid';

export interface DeviceSortCardGridProps {
  data: readonly DeviceRecord[];
  onPress: (device: DeviceRecord) => void;
  onSort: (list: DeviceRecord[]) => void;
  hideStatus?: boolean;
}

/** The drag-sortable card grid, two cards a row; the page does not scroll while a card is dragged. */
export function DeviceSortCardGrid({ data, onPress, onSort }: DeviceSortCardGridProps) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const ordered = useMemo(() => sortByIndex(data), [data]);
  // Kept stable because the grid rebuilds its key list, and resets its order to the data, whenever
  // `keyOf` changes.
  const keyOf = useCallback((d: DeviceRecord) => String(d.dev_id), []);
  return (
    <ScrollView scrollEnabled={scrollEnabled} testID="device-sort-grid">
      <SortableGrid
        data={ordered}
        keyOf={keyOf}
        columns={2}
        rowHeight={147}
        holdMs={200}
        renderItem={(device) => <SortCard device={device} />}
        onItemPress={onPress}
        onDragStart={() => setScrollEnabled(false)}
        onDragRelease={(keys) => {
          setScrollEnabled(true);
          // Released keys 7, 3 give device 7 `sort_index` 0 and device 3 `sort_index` 1.
          onSort(reindex(ordered, keys));
        }}
      />
    </ScrollView>
  );
}
