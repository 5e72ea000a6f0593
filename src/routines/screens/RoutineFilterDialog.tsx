/*
 * Shows the devices as rows in a dialog and reports the one tapped. Choosing and filtering are
 * separate steps: a tap goes out through onChoose, the caller passes the choice back as chosen,
 * and the list is filtered when the filter button calls onFilter. The dialog itself stores
 * nothing.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import type { DeviceRecord } from '../../devices/types';
import { CustomDialog } from '../../kit/CustomDialog';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import { sameDevId } from '../../devices/identity';

type DevId = DeviceRecord['dev_id'] | undefined;

export interface RoutineFilterDialogProps {
  visible: boolean;
  devices: DeviceRecord[];
  /**
   * Undefined means no device is picked yet, the same value the placeholder row carries.
   */
  chosen: DevId;
  onChoose: (devId: DevId) => void;
  onFilter: () => void;
  onCancel: () => void;
}

/** The device filter of the routine list: one device, or the placeholder row that changes nothing. */
export function RoutineFilterDialog({
  visible,
  devices,
  chosen,
  onChoose,
  onFilter,
  onCancel,
}: RoutineFilterDialogProps) {
  const { t } = useTranslation();
  // Builds a row for the placeholder and the devices alike; the testID doubles as the React key,
  // so it must differ between rows.
  const row = (label: string, value: DevId, testID: string) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      style={styles.row}
      onPress={() => {
        // Reports real changes only: with device 5 chosen, tapping 5 calls nothing, while tapping
        // 6 calls onChoose(6).
        if (value !== undefined && !sameDevId(value, chosen)) onChoose(value);
      }}
    >
      <Text style={sameDevId(value, chosen) ? styles.on : styles.off}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <CustomDialog
      visable={visible}
      onLeave={onCancel}
      title="filter device"
      contentComponent={() => (
        <ScrollView style={styles.list}>
          {row(t('alert_sort_screen_device_select'), undefined, 'routine-filter-all')}
          {devices.map((d) => row(String(d.dev_name ?? ''), d.dev_id, `routine-filter-${String(d.dev_id)}`))}
        </ScrollView>
      )}
      footBts={[
        { text: t('common_dialog_btn_filter'), onPress: onFilter },
        { text: t('common_dialog_btn_cancel'), onPress: onCancel },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 240 },
  row: { paddingVertical: 10 },
  on: { color: COLORS.KELVARO_GREEN, fontSize: 15 },
  off: { color: COLORS.DARK_GRAY, fontSize: 15 },
});
