/*
 * Draws one entry of a routine as a row, with the action text on the left and the device's name
 * and picture on the right. The row keeps no state: its texts and the remove handler come in as
 * props, and the picture path is worked out from the device's type and sub-type at render. The
 * right side is capped at half the width and its name at one line, so a long name is cut short
 * before it can crowd out the action.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picture } from '../../devices';
import { getDeviceIcon } from '../../devices/levels';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';

export interface EntryRowProps {
  actionText: string;
  deviceName?: string;
  deviceType?: number;
  deviceSubType?: number | null;
  /**
   * Giving a handler is what makes the remove mark appear; RoutineInfoScreen leaves it out for the
   * trigger of a saved routine.
   */
  onRemove?: () => void;
  /**
   * Also the stem of the mark's id: "routine-action-row-0" gives "routine-action-row-0-remove".
   */
  testID: string;
}

/** One trigger or action of the editor: remove mark, action, then the device's name and picture. */
export function EntryRow({
  actionText,
  deviceName,
  deviceType,
  deviceSubType,
  onRemove,
  testID,
}: EntryRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {onRemove ? (
          <TouchableOpacity onPress={onRemove} testID={`${testID}-remove`} hitSlop={8}>
            <Ionicons name="remove-circle" size={20} color={COLORS.STANDARD_GRAY} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.action} numberOfLines={2}>
          {actionText}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {deviceName ?? ''}
        </Text>
        <Picture path={getDeviceIcon(deviceType, deviceSubType)} size={60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  action: { marginLeft: 8, color: COLORS.DARK_GRAY, fontSize: 15, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  name: { color: COLORS.MEDIUM_GRAY, marginRight: 6, flexShrink: 1 },
});
