/*
 * Draws the two time pickers of a visitor's window with a caption each and a shared note. It keeps
 * no state: the times come from the parent, and a change goes back with the side it belongs to.
 * Whether the pick is accepted is decided by the parent, which then passes in the new window or
 * the old one.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { SmartBoltCommon } from '../../../kit/SmartBoltCommon';
import { Text } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import type { VisitorWindow, WindowSide } from '../../logic/visitorWindow';
import { visitorFormStyles } from './TextInputComponent';

/** The start and end tiles of a visitor's window, read as the lock's own local time. */
export function VisitorWindowTiles(props: {
  /**
   * Holds both times as texts, each passed unchanged to its picker.
   */
  window: VisitorWindow;
  /**
   * Receives the picker's Date as it is. Both parents turn it into the window's text form with
   * pickedText before using it, and a new caller has to do the same.
   */
  onPick: (side: WindowSide, value: Date) => void;
}) {
  const { window, onPick } = props;
  return (
    <View style={styles.box} testID="visitor-window">
      <Text style={visitorFormStyles.label}>{t('share_guest_device_set_schedule')}</Text>
      <View style={styles.row}>
        {(['start', 'end'] as const).map((side) => (
          <View key={side} style={styles.column} testID={`visitor-window-${side}`}>
            <Text style={styles.caption}>
              {t(side === 'start' ? 'share_guest_access_time_start' : 'share_guest_access_time_end')}
            </Text>
            <SmartBoltCommon
              time={side === 'start' ? window.start_time : window.end_time}
              onTimeChange={(value) => onPick(side, value)}
            />
          </View>
        ))}
      </View>
      <Text style={visitorFormStyles.hint}>{t('share_guest_access_time_note')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', gap: 6 },
  caption: { color: COLORS.DARK_GRAY, fontSize: 14 },
});
