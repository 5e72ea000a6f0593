/*
 * Draws a tappable funnel that keeps no state of its own: a press sets the shared sortShow flag,
 * and AlertScreen picks the dialog to open from the segment then selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { COLORS } from '../../../kit/theme';
import { setSortShow } from '../../../store/slices/alert/creators';

/** The header's filter icon: opens the filter of the list on screen. */
export function AlertFilterIcon() {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      testID="alert-filter-icon"
      style={{ paddingHorizontal: 12 }}
      onPress={() => dispatch(setSortShow(true))}
    >
      <Ionicons name="funnel-outline" size={22} color={COLORS.DARK_GRAY} />
    </TouchableOpacity>
  );
}
