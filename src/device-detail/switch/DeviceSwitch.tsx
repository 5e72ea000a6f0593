/*
 * Draws the lock control in one of two forms and reports presses to its holder, which runs the
 * command and feeds back locked and loading. The isDiff prop picks a single round toggle;
 * otherwise there is a button for each direction. Neither form changes the lock state itself. Both
 * share a hook that restarts the delayed history refresh when the lock state changes and drops it
 * on unmount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isLockOffSupport } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import { getLockText } from '../../store/deviceUiConfig';
import { DEV_TYPE } from '../../store/devTypes';
import type { RootState } from '../../store/rootReducer';
import type { AppAction } from '../../store/actions';
import { cancelShortHistoryRefresh, scheduleShortHistoryRefresh } from './shortHistoryTimer';

export interface DeviceSwitchProps {
  device: DeviceRecord;
  dev_type?: number | '';
  locked: boolean;
  loading: boolean;
  /**
   * Changes only the glyph of the round toggle to a question mark; ring colour, words and press
   * direction still follow locked.
   */
  unknownLock?: boolean;
  isDiff?: boolean;
  /** True asks the holder to unlock (open, turn on), false to lock. */
  onPress: (unlock: boolean) => void;
}

const UNLOCK_RED = '#ef0c2e';

/**
 * The flag names the direction, not the current state: true means unlocking, opening or turning
 * on. Types other than the switch light and garage opener use the lock words.
 */
function progressWord(unlocking: boolean, type: number): string {
  if (type === DEV_TYPE.SWITCH_LIGHT) return t(unlocking ? 'common_turn_oning' : 'common_turn_offing');
  if (type === DEV_TYPE.GARAGE_OPENER) return t(unlocking ? 'common_opening' : 'common_closeing');
  return t(unlocking ? 'common_unlocking' : 'common_locking');
}

/** Refreshes the short history a fixed time after the lock state changes; the timer goes with the widget. */
function useShortHistoryRefresh(locked: boolean) {
  // The store itself is taken instead of a selector, so store changes do not rerender the control
  // and the device is read when the refresh is scheduled.
  const store = useStore<RootState, AppAction>();
  // Also runs on mount, so opening the screen schedules a refresh without any change of state.
  useEffect(() => {
    scheduleShortHistoryRefresh(store.getState, store.dispatch);
    // React runs this cleanup before the next effect and on unmount. The timer is shared by the
    // whole module, so it is cancelled whichever switch started it.
    return cancelShortHistoryRefresh;
  }, [locked, store]);
}

/** The pair of action buttons: Unlock, and Lock where the device can be locked from the app. */
function LockSwitch({ device, dev_type, loading, onPress }: DeviceSwitchProps) {
  // The loading prop does not say which command runs, so the last press is remembered to mark the
  // right button. Until a first press, neither button looks busy.
  const [lastPressed, setLastPressed] = useState<'UNLOCK' | 'LOCK' | null>(null);
  const type = Number(dev_type);
  const canLock = isLockOffSupport(device);
  const unlockBusy = loading && lastPressed === 'UNLOCK';
  const lockBusy = loading && lastPressed === 'LOCK';
  // Without a Lock button beside it the Unlock button grows to 150; its glyph scales along, 45
  // instead of 36.
  const unlockSize = canLock ? 120 : 150;
  return (
    <View style={styles.pair}>
      <Pressable
        testID="lock-switch-unlock"
        accessibilityRole="button"
        style={[
          styles.round,
          { width: unlockSize, height: unlockSize, borderRadius: unlockSize / 2 },
          unlockBusy && styles.busy,
        ]}
        onPress={() => {
          // Presses are not blocked while loading, so the holder has to cope with a second command
          // during the first.
          setLastPressed('UNLOCK');
          onPress(true);
        }}
      >
        <Ionicons
          name="lock-open"
          size={unlockSize * 0.3}
          color={unlockBusy ? COLORS.KELVARO_GREEN : COLORS.WHITE}
        />
        <Text style={[styles.unlockWord, unlockBusy && styles.busyWord]}>
          {unlockBusy ? progressWord(true, type) : getLockText(true, type)}
        </Text>
      </Pressable>
      {canLock ? (
        <Pressable
          testID="lock-switch-lock"
          accessibilityRole="button"
          style={[styles.round, styles.small, lockBusy && styles.busy]}
          onPress={() => {
            // Moves the busy look to this button as soon as the parent reports loading.
            setLastPressed('LOCK');
            onPress(false);
          }}
        >
          <Ionicons name="lock-closed" size={20} color={lockBusy ? COLORS.KELVARO_GREEN : COLORS.WHITE} />
          <Text style={[styles.lockWord, lockBusy && styles.busyWord]}>
            {lockBusy ? progressWord(false, type) : getLockText(false, type)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The single round toggle: the ring shows the state and pulses while a command runs. */
function RoundToggle({ device, dev_type, locked, loading, unknownLock, onPress }: DeviceSwitchProps) {
  // Kept in a ref so that rerenders do not replace the value a running animation is changing. 8 is
  // the width at rest.
  const border = useRef(new Animated.Value(8)).current;
  const type = Number(dev_type);
  useEffect(() => {
    // Stopping leaves the border at whatever width the pulse had reached, so it is set back to 8.
    if (!loading) {
      border.stopAnimation();
      border.setValue(8);
      return undefined;
    }
    // One round takes a second: 8 to 2 and back to 8. The native driver does not support border
    // width, so the animation runs in JavaScript.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(border, { toValue: 2, duration: 500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(border, { toValue: 8, duration: 500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Stops the loop when loading ends or the toggle unmounts; otherwise it would go on without
    // end.
    return () => pulse.stop();
  }, [loading, border]);
  // Left out only when the lock is open and cannot be locked from the app, where a tap has no
  // locking to offer.
  const tapTo = isLockOffSupport(device) || locked;
  // An unknown state wins over locked, so no definite padlock is shown for it.
  const glyph = unknownLock ? 'help' : locked ? 'lock-closed' : 'lock-open';
  // The current state is also the request: a locked device sends true, which asks to unlock.
  // Unlike the button pair, presses are dropped while a command runs.
  return (
    <Pressable testID="lock-switch-toggle" onPress={() => (loading ? undefined : onPress(locked))}>
      <Animated.View
        style={[
          styles.ring,
          { borderWidth: border, borderColor: locked ? COLORS.KELVARO_GREEN : UNLOCK_RED },
        ]}
      >
        <Ionicons name={glyph} size={60} color={COLORS.DARK_GRAY} />
        {loading ? (
          <Text style={styles.ringWord}>{progressWord(locked, type)}</Text>
        ) : (
          <>
            {tapTo ? <Text style={styles.ringWord}>{t('common_tap_to')}</Text> : null}
            <Text style={styles.ringWord}>{getLockText(locked, type)}</Text>
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** The lock control of a detail screen; it reports presses and keeps the short history fresh. */
export function DeviceSwitch(props: DeviceSwitchProps) {
  // Called before the form is chosen, so both forms get the refresh and switching between them
  // does not restart it.
  useShortHistoryRefresh(props.locked);
  return props.isDiff ? <RoundToggle {...props} /> : <LockSwitch {...props} />;
}

/**
 * The ring has no border width here because the animated value supplies it inline.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  small: { width: 60, height: 60, borderRadius: 30 },
  busy: { backgroundColor: COLORS.MINT, borderWidth: 2, borderColor: COLORS.KELVARO_GREEN },
  unlockWord: { marginTop: 6, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.WHITE },
  lockWord: { marginTop: 2, fontFamily: FONT_BOLD, fontSize: 10, color: COLORS.WHITE },
  busyWord: { color: COLORS.KELVARO_GREEN },
  ring: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
  ringWord: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.DARK_GRAY },
});
