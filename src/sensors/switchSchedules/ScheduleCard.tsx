/*
 * Draws switch schedules as cards, each with a name, a time line, a week line and optionally an
 * enable switch. The list maps records to cards and wires the callbacks, while the texts and the
 * switch value are derived from the record by the helpers of scheduleCardText. Neither component
 * keeps state: a flipped switch is reported upwards, and the value passed to it changes only when
 * the owner supplies a changed record.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR, getGreenRgba } from '../../kit/theme';
import {
  scheduleEnabled,
  scheduleTimeText,
  scheduleWeekText,
  type SwitchScheduleRecord,
} from './scheduleCardText';

export interface ScheduleCardProps {
  schedule: SwitchScheduleRecord;
  index: number;
  selected?: boolean;
  haveEnable?: boolean;
  /** Absent: the card is not tappable. */
  onPressEdit?: (schedule: SwitchScheduleRecord) => void;
  /**
   * Either handler keeps the card touchable; it is disabled only when this one and onPressEdit are
   * both absent.
   */
  onLongPress?: () => void;
  /**
   * Receives the wanted value first, then the record as it was before the change.
   */
  onChangeSwitchValue?: (on: boolean, schedule: SwitchScheduleRecord, index: number) => void;
  switchDisabled?: boolean;
}

/** One schedule: its name, on and off times and week days, with its enable switch. */
export function ScheduleCard(props: ScheduleCardProps) {
  const { schedule, index } = props;
  return (
    <TouchableOpacity
      testID={`switch-schedule-${index}`}
      disabled={!props.onPressEdit && !props.onLongPress}
      style={[styles.card, props.selected && styles.selected]}
      onPress={() => props.onPressEdit?.(schedule)}
      onLongPress={props.onLongPress}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {String(schedule.schedule_name ?? '')}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {scheduleTimeText(schedule)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {scheduleWeekText(schedule)}
        </Text>
      </View>
      {props.haveEnable && (
        <SwitchButton
          testID={`switch-schedule-${index}-enable`}
          value={scheduleEnabled(schedule)}
          disabled={props.switchDisabled}
          onValueChange={(on) => props.onChangeSwitchValue?.(on, schedule, index)}
        />
      )}
    </TouchableOpacity>
  );
}

export interface ScheduleCardListProps {
  schedules: readonly SwitchScheduleRecord[];
  selectedEnable?: boolean;
  /**
   * Matched against link_id with includes, so types must agree: 5 does not match "5". Ignored
   * unless selectedEnable is true.
   */
  selectLinkIds?: readonly unknown[];
  haveEnable?: boolean;
  onPressEdit?: (schedule: SwitchScheduleRecord, index: number) => void;
  onLongPress?: () => void;
  /**
   * The index is the position in the schedules given here. The schedules screen passes it to
   * withState, so a list that was filtered or reordered only for display would switch the wrong
   * record.
   */
  onChangeSwitchValue?: (on: boolean, schedule: SwitchScheduleRecord, index: number) => void;
  switchDisabled?: boolean;
}

/**
 * An absent onPressEdit is passed on as undefined and not wrapped, since a wrapper would count as
 * a handler and make the card touchable.
 */
export function ScheduleCardList({
  schedules,
  selectedEnable = false,
  selectLinkIds = [],
  haveEnable,
  onPressEdit,
  onLongPress,
  onChangeSwitchValue,
  switchDisabled,
}: ScheduleCardListProps) {
  // No records means no output at all, not even the tail spacer that otherwise leaves 80 of room
  // below the last card.
  if (schedules.length === 0) return null;
  return (
    <View>
      {schedules.map((schedule, index) => (
        <ScheduleCard
          key={index}
          schedule={schedule}
          index={index}
          selected={selectedEnable && selectLinkIds.includes(schedule.link_id)}
          haveEnable={haveEnable}
          onPressEdit={typeof onPressEdit === 'function' ? (s) => onPressEdit(s, index) : undefined}
          onLongPress={onLongPress}
          onChangeSwitchValue={onChangeSwitchValue}
          switchDisabled={switchDisabled}
        />
      ))}
      <View style={styles.tail} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    width: '90%',
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  selected: { borderWidth: 1, borderColor: COLORS.KELVARO_GREEN, backgroundColor: getGreenRgba(0.05) },
  left: { width: '70%' },
  name: { fontFamily: FONT_BOLD, fontSize: 16, color: COLORS.DARK_GRAY },
  line: { marginTop: 6, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.MEDIUM_GRAY },
  tail: { height: 80 },
});
