/*
 * Renders the rows and day headings of the alert lists from records handed in as props, keeping no
 * state. Both row kinds share one layout: an icon box of fixed size on the left, the time on the
 * right, and a middle that takes the width left over. The history helpers name the picture of a
 * record, and eventGlyph turns that name into the icon and colour drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { getHistoryEventIcon, getUserLogIcon } from '../../../devices/history';
import { t } from '../../../i18n';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD } from '../../../kit/theme';
import { DateUtil } from '../../../store/dateUtil';
import type { AlertRecord } from '../../../store/slices/alert/types';
import { eventGlyph } from '../eventGlyph';
import { getDisplayName } from './alertPaging';

/**
 * The box is drawn even when eventGlyph gives no glyph, so the text of such a row still lines up
 * with its neighbours.
 */
function EventIcon({ picture }: { picture: string | undefined }) {
  const glyph = eventGlyph(picture);
  return (
    <View style={styles.iconBox}>
      {glyph ? <Ionicons name={glyph.name} size={26} color={glyph.color} /> : null}
    </View>
  );
}

/** One row of the Alarms or Devices list: the event's picture, what happened and where, and when. */
export function AlertRow({ entry }: { entry: AlertRecord }) {
  return (
    <View style={styles.row} testID="alert-row">
      <EventIcon picture={getHistoryEventIcon(entry)} />
      <View style={styles.middle}>
        <Text style={styles.desc} numberOfLines={2}>
          {String(entry.action_desc ?? '')}
        </Text>
        <Text style={styles.where} numberOfLines={1}>
          {getDisplayName(entry)}
        </Text>
      </View>
      <Text style={styles.time}>{DateUtil.formatHMUSA(entry.action_time)}</Text>
    </View>
  );
}

/** One row of the Users list: what the member did, marked when it failed, and who. */
export function UserLogRow({ entry }: { entry: AlertRecord }) {
  // Only the number 1 marks a failure; a missing state leaves the row plain. The mark is nested
  // inside the description, so both share the limit of two lines.
  const failed = entry.state === 1;
  return (
    <View style={styles.row} testID="user-log-row">
      <EventIcon picture={getUserLogIcon(entry)} />
      <View style={styles.middle}>
        <Text style={styles.desc} numberOfLines={2}>
          {String(entry.action_desc ?? '')}
          {failed ? <Text style={styles.fail}>{` - ${t('common_fail')}`}</Text> : null}
        </Text>
        <Text style={styles.where} numberOfLines={1}>
          {String(entry.user_name ?? '')}
        </Text>
      </View>
      <Text style={styles.time}>{DateUtil.formatHMUSA(entry.action_time)}</Text>
    </View>
  );
}

export function DayHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * minHeight instead of a fixed height lets a row grow when its description wraps to a second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.LIGHT_GRAY,
  },
  iconBox: { width: 36, height: 36, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  desc: { color: COLORS.DARK_GRAY, fontSize: 15 },
  fail: { color: COLORS.RED },
  where: { color: COLORS.MEDIUM_GRAY, fontSize: 13, marginTop: 3 },
  time: { color: COLORS.MEDIUM_GRAY, fontSize: 13, marginLeft: 10 },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
    backgroundColor: COLORS.SCREEN_BACKGROUND,
  },
  headingText: { color: COLORS.DARK_GRAY, fontFamily: FONT_BOLD, fontSize: 14 },
});
