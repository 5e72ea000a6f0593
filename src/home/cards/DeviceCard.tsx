/*
 * Draws a single device record as a pressable card and reports presses to the host with that
 * record; it changes no device itself. What to show is decided by the functions of cardState,
 * called with the record and the host's flags on each render, and the JSX only places their
 * results. The one thing kept between renders is the alarm picture, because it depends on which
 * alarm rose last and not on the current record alone. The card is memoized, so a host should keep
 * the flags object and the handlers the same between renders and pass a new record when a device
 * changes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pictureElement } from '../../devices/art/Picture';
import { getDeviceIcon } from '../../devices/levels';
import { catalogueRuntime } from '../../devices/runtimeValues';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import {
  alarmFlags,
  badgeText,
  cardBanner,
  footIcons,
  greyed,
  isCardOffline,
  nextAlarmPicture,
  stateImage,
  statusHidden,
  userInfoContent,
  type AlarmFlags,
  type CardFlags,
} from './cardState';
import { ImgUrl } from './imgUrl';

/**
 * The whole record is handed back, so one handler can serve every card of a grid.
 */
export type CardHandler = (item: DeviceRecord) => void;

export interface DeviceCardProps {
  item: DeviceRecord;
  itemSelected?: boolean;
  /**
   * Compared by identity in the memo: a fresh object with equal values still redraws the card.
   */
  flags: CardFlags;
  onPress?: CardHandler;
  onLongPress?: CardHandler;
  /**
   * Reached only through the state picture, and only when that picture is tappable.
   */
  onStatusPress?: CardHandler;
  /**
   * The delete mark needs both the showDelete flag and a shared record.
   */
  onDeletePress?: CardHandler;
  /** The width of the grid's cell the card fills, margins included; without one it takes its parent's. */
  cellWidth?: number;
}

/**
 * The grid computes its row height from this: 135 plus 12 for the margins above and below gives
 * 147, which it uses to place rows without measuring them.
 */
export const CARD_HEIGHT = 135;
/**
 * Applied on all four sides and taken off the cell's width twice: a cell of 194 gives a card of
 * 182. The 12 in the grid's row height has to follow a change here.
 */
const CARD_MARGIN = 6;

/** The alarm picture a card holds: it follows the four alarm flags as they change. */
function useAlarmPicture(item: DeviceRecord) {
  const flags = alarmFlags(item);
  // The flags come as a new array on each call, so they are compared by content: a lone shock
  // alarm gives "true,false,false,false".
  const key = flags.join();
  // Worked out once, on the first render. With no earlier flags every raised alarm counts as new,
  // so the last in field order is shown.
  const [held, setHeld] = useState<{ key: string; flags: AlarmFlags; path?: string }>(() => ({
    key,
    flags,
    path: nextAlarmPicture(item, undefined, undefined),
  }));
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The new key then equals the held one, so the repeat stops after one pass; without this check
  // it would loop.
  if (held.key !== key) {
    // The earlier flags and picture decide the outcome. If temperature rises during a shock alarm,
    // its picture takes over; when temperature drops again, the shock picture returns.
    const next = { key, flags, path: nextAlarmPicture(item, held.flags, held.path) };
    setHeld(next);
    return next.path;
  }
  return held.path;
}

/** One device as a card: its kind, name and room, its switch, and its online, signal and battery marks. */
export const DeviceCard = memo(function DeviceCard({
  item,
  itemSelected = false,
  flags,
  onPress,
  onLongPress,
  onStatusPress,
  onDeletePress,
  cellWidth,
}: DeviceCardProps) {
  const id = String(item.dev_id);
  // Hides the switch and the alarm picture here; footIcons applies the same test to the marks at
  // the foot.
  const hidden = statusHidden(item, flags);
  // A missing status counts as offline too. It removes the switch but leaves an alarm picture in
  // place.
  const offline = isCardOffline(item);
  // For a smart bolt or a ULO lock, anything but an exact true gives a picture that cannot be
  // pressed.
  const state = stateImage(item, catalogueRuntime().patentState === true);
  const alarm = useAlarmPicture(item);
  const badge = badgeText(item, flags);
  // Empty for a shared device, so the counts and the shared tag do not appear together.
  const counts = userInfoContent(item, flags);
  const banner = cardBanner(item, flags);
  // A numeric 0 becomes "0" and is shown; values of other types become empty, and the room name
  // keeps its place.
  const code = typeof item.code === 'string' || typeof item.code === 'number' ? String(item.code) : '';
  const showCode = flags.showCode === true && code !== '';
  const textStyle = itemSelected ? styles.selectedText : null;
  return (
    <Pressable
      testID={`card-${id}`}
      style={[
        styles.card,
        cellWidth !== undefined && { width: cellWidth - 2 * CARD_MARGIN },
        itemSelected && styles.selected,
        greyed(item, flags) && styles.grey,
      ]}
      onPress={() => onPress?.(item)}
      onLongPress={() => onLongPress?.(item)}
    >
      <View style={styles.top}>
        {pictureElement({ path: getDeviceIcon(item.dev_type, item.dev_sub_type), size: 60 })}
        <View style={styles.topRight}>
          {!hidden && state && !offline ? (
            <Pressable
              testID={`card-state-${id}`}
              disabled={!state.tappable}
              hitSlop={6}
              onPress={() => onStatusPress?.(item)}
            >
              {pictureElement({ path: state.path, size: 55 })}
            </Pressable>
          ) : null}
          {!hidden && alarm ? (
            <View testID={`card-alarm-${id}`}>{pictureElement({ path: alarm, size: 55 })}</View>
          ) : null}
          {flags.showShared && item.shared ? (
            <View style={styles.shared}>
              {pictureElement({ path: ImgUrl.currVer().shared, size: SHARED_TAG, style: styles.sharedTag })}
              <Text style={styles.sharedText}>{t('index_shared')}</Text>
            </View>
          ) : null}
          {counts ? <Text style={[styles.counts, textStyle]}>{counts}</Text> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.names}>
          {typeof item.dev_name === 'string' && item.dev_name !== '' ? (
            <Text numberOfLines={1} style={[styles.title, textStyle]}>
              {item.dev_name}
            </Text>
          ) : null}
          {typeof item.room_name === 'string' && item.room_name !== '' && !showCode ? (
            <Text numberOfLines={1} style={[styles.room, textStyle]}>
              {item.room_name}
            </Text>
          ) : null}
          {showCode ? (
            <Text numberOfLines={2} style={[styles.room, textStyle]}>
              {t('index_code', { code })}
            </Text>
          ) : null}
        </View>
        <View style={styles.foot}>
          {footIcons(item, flags).map((path) =>
            pictureElement({ path, size: 20, style: styles.footIcon }, path),
          )}
          {flags.showDelete && item.shared ? (
            <Pressable testID={`card-delete-${id}`} hitSlop={6} onPress={() => onDeletePress?.(item)}>
              {pictureElement({ path: 'delete-2.png', size: 22 })}
            </Pressable>
          ) : null}
        </View>
      </View>
      {badge ? (
        <View style={styles.badge} testID={`card-badge-${id}`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {banner.length > 0 ? (
        <View style={styles.banner} testID={`card-banner-${id}`} pointerEvents="none">
          {banner.map((line) => (
            <Text key={line} style={styles.bannerText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The styles below read this as the module loads, so it must stay above them. At 60 the tag's box
 * is 30 high, the picture is shifted up by 15, and the label keeps 12 free on the right.
 */
const SHARED_TAG = 60;

/**
 * In the card's style list grey comes after selected, so a card that is both has the grey
 * background. The banner covers the whole card but lets touches through to what lies beneath.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    justifyContent: 'space-between',
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  selected: { backgroundColor: COLORS.KELVARO_GREEN },
  grey: { backgroundColor: '#E6E6E6' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  topRight: { alignItems: 'flex-end' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  names: { flex: 1, marginRight: 4 },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  room: { fontFamily: FONT_REGULAR, fontSize: 12, color: COLORS.MEDIUM_GRAY, marginTop: 2 },
  selectedText: { color: COLORS.WHITE },
  foot: { flexDirection: 'row', alignItems: 'center' },
  footIcon: { marginLeft: 4 },
  // The tag drawing fills the middle half of its square picture: the badge shows that band only.
  shared: {
    width: SHARED_TAG,
    height: SHARED_TAG / 2,
    overflow: 'hidden',
    // The label stays clear of the tag's point and hole.
    paddingRight: SHARED_TAG / 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  sharedTag: { position: 'absolute', left: 0, top: -SHARED_TAG / 4 },
  sharedText: { color: COLORS.WHITE, fontSize: 11, fontFamily: FONT_REGULAR },
  counts: { fontSize: 11, color: COLORS.MEDIUM_GRAY, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 58,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    paddingHorizontal: 3,
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: 9, lineHeight: 11 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.78)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.KELVARO_GREEN },
});
