/*
 * Draws the strip at the top of the home screen in one of two forms: the arm image with the house
 * name and a state line, or a row of four arm buttons. The parent owns the open flag, the arm
 * state and its arrival, and taps go back to it through callbacks, so the panel redraws when new
 * props come rather than changing the arm state itself. The banner switch is kept here and read
 * again on focus. Opening the row also starts a delayed measurement, whose four places go to the
 * parent for its guide.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Picture } from '../../../devices/art/Picture';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { measureInWindow } from '../../../kit/measure';
import { screenHeight, screenWidth } from '../../../kit/screenMetrics';
import { LoadingMark } from '../../../kit/LoadState';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../../kit/theme';
import type { HouseRecord } from '../../../store/slices/house/types';
import { ARM_STATUS, isArmed, type ArmedState } from '../../arming/armConfig';
import {
  ARM_PRESS_WINDOW_MS,
  armImage,
  borderColor,
  noMonitoringText,
  stateLine,
  tapArmText,
  useFirstPressIn,
} from './armPanelLogic';
import type { Arrival } from './arrivals';
import { BannerTicker } from './BannerTicker';
import { readBannerEnabled, useOnFocus, type FocusNavigation } from './focus';
import { bannerPassMs, bannerText, type BannerAlert } from './homeLists';

/** A place on screen for one step of the arm-panel guide. */
export interface GuidePlace {
  /**
   * Both coordinates start from the row's position in the window, not from the panel, so a guide
   * drawn over the whole window can use them directly.
   */
  px: number;
  py: number;
  width: number;
  height: number;
}

export interface ArmPanelProps {
  armState: string;
  /** Until the house's arm state has come, the state button says it is on its way; failed, it asks again. */
  armArrival: Arrival;
  onArmRetry: () => void;
  /**
   * Goes into `stateLine`, which may answer with a countdown whose seconds are then shown.
   */
  armSystemTime: number;
  /**
   * Above zero it turns on the alarm circles, but only together with an armed state.
   */
  armBlinkTime: number;
  roleType: unknown;
  house: HouseRecord | null;
  bannerAlerts: readonly BannerAlert[];
  /** The focus of the screen re-reads the user's banner switch. */
  navigation?: FocusNavigation;
  userId: unknown;
  /**
   * The parent holds this flag because its prompts need it too; the panel asks for a change
   * through `setOpen`.
   */
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * When false, the home, away and settings buttons explain themselves with a dialog instead of
   * acting. Disarming does not depend on it.
   */
  hasIpDevice: boolean;
  /** The two pulse values of the alarm circles. */
  pulse: readonly [Animated.Value, Animated.Value];
  onDisarm: () => void;
  onArm: (state: ArmedState) => void;
  onHouseName: () => void;
  onSettings: () => void;
  /** The opened row was laid out: the places of its four buttons. */
  onButtonsPlaced: (places: GuidePlace[]) => void;
  armHintRef?: RefObject<View | null>;
  houseNameRef?: RefObject<View | null>;
}

/**
 * The opened row has a fixed height, which the measured places report as their own height.
 */
const ROW_HEIGHT = 158;
/** The opened row is measured this long after it appears, once its layout has settled. */
const PLACE_DELAY_MS = 50;
/**
 * Used twice: as the row's side padding and in the arithmetic of the button places. Both must use
 * the same value or the guide's places drift off the buttons.
 */
const SIDE = 20;

/**
 * The text scrolls within half the screen's height, so a long message cannot push the dialog past
 * the screen.
 */
function noMonitoringDialog() {
  alertDialog(
    t('remind_error_arm_offline_title'),
    <ScrollView style={{ maxHeight: screenHeight / 2 }}>
      <Text style={styles.dialogText}>{noMonitoringText()}</Text>
    </ScrollView>,
  );
}

/** The top of the home screen: the house's arm state, its name and a state line, or the four arm buttons. */
export function ArmPanel(props: ArmPanelProps) {
  const { armState, armSystemTime, armBlinkTime, open, setOpen, hasIpDevice, pulse } = props;
  // The state button and the disarm button pass their presses through separate guards, each built
  // with the same time window.
  const statePress = useFirstPressIn(ARM_PRESS_WINDOW_MS);
  const disarmPress = useFirstPressIn(ARM_PRESS_WINDOW_MS);
  // Attached only while the row is open, because the closed form does not draw this view.
  const row = useRef<View>(null);
  // The banner switch is the panel's alone: reading it redraws nothing else of the screen.
  const [bannerEnabled, setBannerEnabled] = useState(true);
  const { userId } = props;
  // A new user id makes a new callback, so the next read is for that user. Until a read answers,
  // the switch keeps its starting value of true.
  const readBanner = useCallback(() => void readBannerEnabled(userId).then(setBannerEnabled), [userId]);
  useOnFocus(props.navigation, readBanner);
  // Both parts are needed: an armed house with a blink time of 0 shows no circles, and neither
  // does a disarmed one with a blink time of 5.
  const alarm = isArmed(armState) && armBlinkTime > 0;

  const { armArrival } = props;
  const onState = () => {
    // While the state is on its way a tap does nothing, since opening or disarming would be
    // decided on a state not yet known. The retry below stays outside the press guard.
    if (armArrival === 'waiting') return;
    if (armArrival === 'failed') {
      props.onArmRetry();
      return;
    }
    statePress(() => {
      if (armState === ARM_STATUS.ARM_DISARMED) setOpen(true);
      else props.onDisarm();
    });
  };
  const onDisarmButton = () =>
    disarmPress(() => {
      // A house already disarmed sends nothing, yet the row closes in both cases.
      if (armState !== ARM_STATUS.ARM_DISARMED) props.onDisarm();
      setOpen(false);
    });
  // The check for the present state comes first, so it needs no IP device. With 'arm_stay' set,
  // tapping home just closes the row; tapping away closes it and sends 'arm_away' if there is an
  // IP device, and otherwise shows the dialog and leaves the row open.
  const onArmButton = (state: ArmedState) => {
    if (armState === state) setOpen(false);
    else if (hasIpDevice) {
      setOpen(false);
      props.onArm(state);
    } else noMonitoringDialog();
  };
  const onSettings = () => (hasIpDevice ? props.onSettings() : noMonitoringDialog());

  // Each opening measures the row once it stands, for the guide of the four buttons.
  const { onButtonsPlaced } = props;
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      void measureInWindow(row.current).then((rect) => {
        // Repeats the layout's own division: padding off both sides, then four equal shares. On a
        // screen 360 wide, w is (360 - 40) / 4 = 80, and with the row at left 0 the buttons start
        // at 20, 100, 180 and 260.
        const w = (screenWidth - 2 * SIDE) / 4;
        onButtonsPlaced(
          [0, 1, 2, 3].map((i) => ({
            px: rect.left + w * i + SIDE,
            py: rect.top,
            width: w,
            height: rect.height,
          })),
        );
      });
    }, PLACE_DELAY_MS);
    // Closing the row or leaving the screen within the delay cancels the measurement before it
    // starts.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, [open]);

  // The result may be empty, in which case the line's box is drawn without content.
  const line = stateLine(armState, props.bannerAlerts.length, bannerEnabled, armSystemTime);
  const image = armImage(armState, armBlinkTime);
  const dim = hasIpDevice ? null : styles.dimCaption;

  // Each entry holds the test id, picture path, caption key, press handler and extra caption
  // style. Dimmed buttons stay pressable so that a tap can explain why they do not act.
  const buttons: [string, string, string, () => void, object | null][] = [
    ['arm-disarm', 'assets/images/arm-off.png', 'home_screen_arm_disarmed_title', onDisarmButton, null],
    [
      'arm-home',
      'assets/images/arm-stay.png',
      'home_screen_arm_home_title',
      () => onArmButton('arm_stay'),
      dim,
    ],
    [
      'arm-away',
      'assets/images/arm-away.png',
      'home_screen_arm_away_title',
      () => onArmButton('arm_away'),
      dim,
    ],
    ['arm-settings', 'assets/images/arm-settings.png', 'home_screen_arm_settings', onSettings, dim],
  ];

  // The two forms replace each other, so the arm hint and house name refs are empty while the row
  // is open.
  return (
    <View
      testID="arm-panel"
      style={[styles.panel, { borderBottomColor: borderColor(armState, props.roleType) }]}
    >
      {open ? (
        <View ref={row} collapsable={false} style={styles.openRow} testID="arm-buttons">
          {buttons.map(([id, path, caption, press, style]) => (
            <Pressable key={id} testID={id} style={styles.armButton} onPress={press}>
              <Picture path={path} size={70} />
              <Text style={[styles.caption, style]}>{t(caption)}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <>
          <View style={styles.row}>
            <Pressable testID="arm-state-button" style={styles.stateButton} onPress={onState}>
              <View style={styles.imageBox}>
                {alarm ? (
                  <>
                    <Animated.View
                      style={[
                        styles.circle,
                        styles.circleInner,
                        { opacity: pulse[0], transform: [{ scale: pulse[0] }] },
                      ]}
                    />
                    <Animated.View
                      style={[
                        styles.circle,
                        styles.circleOuter,
                        { opacity: pulse[1], transform: [{ scale: pulse[1] }] },
                      ]}
                    />
                  </>
                ) : null}
                {armArrival === 'in' && image ? <Picture path={image} size={72} /> : null}
                {armArrival === 'waiting' ? <LoadingMark testID="arm-state-loading" size="large" /> : null}
                {armArrival === 'failed' ? (
                  <Ionicons testID="arm-state-failed" name="refresh" size={40} color={COLORS.KELVARO_GREEN} />
                ) : null}
              </View>
              <View ref={props.armHintRef} collapsable={false}>
                {/* While it is on its way the line keeps its place, so nothing moves when it comes. */}
                <Text testID={armArrival === 'waiting' ? undefined : 'arm-tap-text'} style={styles.tapText}>
                  {armArrival === 'waiting'
                    ? '\u00a0'
                    : armArrival === 'failed'
                      ? t('common_refresh')
                      : tapArmText(armState)}
                </Text>
              </View>
            </Pressable>
            <Pressable testID="home-house-name" style={styles.houseName} onPress={props.onHouseName}>
              <View ref={props.houseNameRef} collapsable={false} style={styles.nameRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nameText}>
                  {props.house?.house_name ?? ''}
                </Text>
                <Ionicons name="chevron-forward" size={22} color={COLORS.DARK_GRAY} />
              </View>
            </Pressable>
          </View>
          <View style={styles.stateLine} testID="arm-state-line">
            {line?.kind === 'note' ? <Text style={styles.note}>{t(line.key)}</Text> : null}
            {line?.kind === 'banner' ? (
              <BannerTicker text={bannerText(props.bannerAlerts)} passMs={bannerPassMs(props.bannerAlerts)} />
            ) : null}
            {line?.kind === 'countdown' ? (
              <Text style={styles.note} testID="arm-countdown">
                {t('alarm_system_screen_system_arming_system')}
                <Text style={styles.countdown}>{`${line.seconds}s`}</Text>
              </Text>
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The circles are positioned absolutely and drawn before the image, so they lie behind it without
 * moving it. Their radius of 60 is more than half of the larger width, 105 / 2 = 52.5, which makes
 * both fully round. The state line's minimum height keeps the panel steady when the line is empty.
 */
const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  stateButton: { width: 120, height: 100, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: 105, height: 74, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', borderRadius: 60 },
  circleInner: { width: 98, height: 98, backgroundColor: 'rgba(255,48,48,0.4)' },
  circleOuter: { width: 105, height: 105, backgroundColor: 'rgba(255,48,48,0.3)' },
  tapText: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.KELVARO_GREEN, marginTop: 2 },
  houseName: { maxWidth: screenWidth / 2, flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameText: { fontFamily: FONT_BOLD, fontSize: 25, color: COLORS.DARK_GRAY, flexShrink: 1 },
  stateLine: { minHeight: 30, alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  note: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.MEDIUM_GRAY, textAlign: 'center' },
  countdown: { fontFamily: FONT_BOLD, fontSize: 20, fontWeight: 'bold', color: COLORS.KELVARO_GREEN },
  openRow: {
    height: ROW_HEIGHT,
    paddingHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  armButton: { flex: 1, alignItems: 'center' },
  caption: {
    marginTop: 8,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    color: COLORS.DARK_GRAY,
    textAlign: 'center',
  },
  dimCaption: { color: COLORS.LIGHT_GRAY },
  dialogText: { fontFamily: FONT_REGULAR, fontSize: 15, lineHeight: 21, color: COLORS.DARK_GRAY },
});
