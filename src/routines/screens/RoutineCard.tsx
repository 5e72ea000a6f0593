/*
 * Draws routines as cards with a title, the pictures of both sides, a sync mark and an on/off
 * switch. RoutineCardList turns the records into cards, works out which are selected and hands the
 * remaining props through. A card holds no state of its own: title, pictures and switch position
 * are read from the record, and presses go back to the caller with the routine and its index.
 * NoDataView is a separate card that the caller shows when it has nothing to list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ROUTINE_STATE } from '../../core/constants';
import { Picture } from '../../devices';
import { SwitchButton } from '../../kit/SwitchButton';
import { Text } from '../../kit/Text';
import { COLORS } from '../../kit/theme';
import {
  getRoutineActionImage,
  getRoutineSyncStateIcon,
  sourceActionText,
  targetActionText,
  type RoutineRecord,
} from '../records';

/** The trigger texts, " - ", then the action texts, each followed by a blank. */
export function getActionsText(routine: RoutineRecord): string {
  // A record without a list counts as having no entries, so a half-built routine still gets a
  // title.
  const sources = (routine.link_source_list ?? []).map((e) => `${sourceActionText(e)} `).join('');
  const targets = (routine.link_targer_list ?? []).map((e) => `${targetActionText(e)} `).join('');
  // Trigger "A" with actions "B" and "C" gives "A  - B C ": two blanks before the dash, one after
  // it and one at the end. Code that compares or searches this text has to allow for them.
  return `${sources} - ${targets}`;
}

export interface RoutineCardProps {
  routine: RoutineRecord;
  index: number;
  selected?: boolean;
  /**
   * Without this the switch is not drawn at all, rather than drawn as disabled.
   */
  haveEnable?: boolean;
  onPressEdit?: (routine: RoutineRecord, index: number) => void;
  onLongPress?: () => void;
  /**
   * Receives the ROUTINE_STATE value to move to, not the switch's boolean. The card keeps no copy
   * of the new state, so the caller has to update the routine for the record and the switch to
   * agree.
   */
  onChangeSwitchValue?: (state: string, routine: RoutineRecord, index: number) => void;
}

/**
 * With memo a card is drawn again when a prop differs by identity. A changed routine must
 * therefore arrive as a new object, since one altered in place would leave the old card standing;
 * a handler created inline by the caller redraws the cards on each of its renders.
 */
export const RoutineCard = memo(function RoutineCard({
  routine,
  index,
  selected,
  haveEnable,
  onPressEdit,
  onLongPress,
  onChangeSwitchValue,
}: RoutineCardProps) {
  // A state without an icon gives a falsy result and no mark is drawn. The color in the result is
  // a key into COLORS, not a color value.
  const sync = getRoutineSyncStateIcon(routine.sync_state);
  return (
    <View style={styles.box}>
      <View style={[styles.card, selected && styles.selected]} testID={`routine-card-${index}`}>
        {/* The switch stays outside the pressable part, so that turning it never opens the routine. */}
        <TouchableOpacity
          testID={`routine-card-${index}-body`}
          style={styles.left}
          onPress={() => onPressEdit?.(routine, index)}
          onLongPress={onLongPress}
        >
          <View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, selected && styles.white]}>
              {`${routine.link_name}: ${getActionsText(routine)}`}
            </Text>
            <View style={styles.pictures}>
              {(routine.link_source_list ?? []).map((e, i) => (
                <Picture key={`s${i}`} path={getRoutineActionImage(e.source_device_action)} size={45} />
              ))}
              <Ionicons name="link-outline" size={25} color={COLORS.STANDARD_GRAY} />
              {(routine.link_targer_list ?? []).map((e, i) => (
                <Picture key={`t${i}`} path={getRoutineActionImage(e.targer_device_action)} size={45} />
              ))}
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.right}>
          {sync ? (
            <Ionicons
              testID={`routine-sync-${index}`}
              name={sync.name}
              size={sync.size}
              color={COLORS[sync.color]}
            />
          ) : null}
          {haveEnable ? (
            <SwitchButton
              testID={`routine-switch-${index}`}
              value={routine.state === ROUTINE_STATE.ENABLED}
              onValueChange={(on) =>
                onChangeSwitchValue?.(on ? ROUTINE_STATE.ENABLED : ROUTINE_STATE.DISABLED, routine, index)
              }
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

export interface RoutineCardListProps {
  routines?: RoutineRecord[] | null;
  /**
   * While this is false the ids in selectLinkIds are ignored and no card is highlighted.
   */
  selectedEnable?: boolean;
  /**
   * Compared with link_id by strict equality, so the types must agree: the text "7" does not
   * select a routine whose link_id is the number 7.
   */
  selectLinkIds?: (string | number | undefined)[];
  haveEnable?: boolean;
  onPressEdit?: (routine: RoutineRecord, index: number) => void;
  onLongPress?: () => void;
  onChangeSwitchValue?: (state: string, routine: RoutineRecord, index: number) => void;
}

/**
 * The rest props are haveEnable and the three handlers, passed unchanged to the cards. The React
 * key is the link_id, and the position stands in for a routine that has none yet.
 */
export function RoutineCardList({
  routines,
  selectedEnable = false,
  selectLinkIds = [],
  ...rest
}: RoutineCardListProps) {
  // Null, undefined and an empty list draw nothing; NoDataView is not shown from here.
  if (!routines?.length) return null;
  return (
    <>
      {routines.map((routine, index) => (
        <RoutineCard
          key={String(routine.link_id ?? index)}
          routine={routine}
          index={index}
          selected={selectedEnable && selectLinkIds.includes(routine.link_id)}
          {...rest}
        />
      ))}
    </>
  );
}

export function NoDataView({ title, onPressAdd }: { title: string; onPressAdd?: () => void }) {
  return (
    <View style={styles.box}>
      <TouchableOpacity testID="routine-no-data" style={[styles.card, styles.noData]} onPress={onPressAdd}>
        <Picture path="assets/images/deviceAdd.png" size={60} />
        <Text style={styles.noDataText}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The entries selected, white and noData are placed last in their style arrays, because a later
 * style wins: noData has to turn the card's row direction into a column.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginVertical: 5 },
  card: {
    width: '90%',
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: COLORS.WHITE,
    borderRadius: 5,
    elevation: 2,
    shadowColor: COLORS.STANDARD_GRAY,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 0 },
  },
  selected: { backgroundColor: COLORS.MEDIUM_GREEN },
  left: { width: '70%', alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: COLORS.DARK_GRAY, fontSize: 15, marginBottom: 5 },
  white: { color: COLORS.WHITE },
  pictures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noData: { flexDirection: 'column', justifyContent: 'center', paddingVertical: 20 },
  noDataText: { marginTop: 10, color: COLORS.MEDIUM_GRAY, textAlign: 'center' },
});
