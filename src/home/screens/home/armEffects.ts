import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { log, thrownMessage } from '../../../core/log';
import { getPromiseData } from '../../../store/localStore';
import { LocalStore } from '../../../store/storageKeys';
import { ARM_STATUS, isArmed } from '../../arming/armConfig';
import {
  clearArmSysInterval,
  COUNTDOWN_IDLE,
  getInterval,
  setArmSysInterval,
} from '../../arming/armCountdown';

/**
 * The countdown watch: an armed house resumes the countdown the arming stored (after a restart, say); any
 * other change of the state ends a running countdown, and a disarmed house never shows one.
 */
export function useCountdownWatch(armState: string, setArmSystemTime: (seconds: number) => void): void {
  useEffect(() => {
    if (!getInterval() && isArmed(armState)) {
      getPromiseData(LocalStore.ARM_SYSTEM_START_TIME)
        .then((stored) => {
          if (stored) return setArmSysInterval(setArmSystemTime, armState, COUNTDOWN_IDLE);
          return undefined;
        })
        .catch((error: unknown) => log.debug('arm countdown not resumed', thrownMessage(error)));
      return;
    }
    if (getInterval() || armState === ARM_STATUS.ARM_DISARMED) clearArmSysInterval(setArmSystemTime);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the arm state only
  }, [armState]);
}

// One alarm pulse for the whole app: a new run stops the last one and its stop timer.
let running: Animated.CompositeAnimation | null = null;
let stopTimer: ReturnType<typeof setTimeout> | null = null;

function stopPulse(): void {
  running?.stop();
  running = null;
  if (stopTimer) clearTimeout(stopTimer);
  stopTimer = null;
}

const pulseTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver: false });

/**
 * The alarm pulse of an armed house: the two circles swell and fade for `armBlinkTime` minutes, then the
 * alarm time goes back to 0. Out of that period the alarm time is set to 0 at once.
 */
export function useAlarmPulse(
  armBlinkTime: number,
  armState: string,
  setArmBlinkTime: (minutes: number) => void,
): readonly [Animated.Value, Animated.Value] {
  const values = useRef([new Animated.Value(0), new Animated.Value(0)] as const).current;
  useEffect(() => {
    stopPulse();
    if (armBlinkTime > 0 && isArmed(armState)) {
      const pulse = Animated.loop(
        Animated.sequence([
          Animated.parallel([pulseTo(values[0], 1), pulseTo(values[1], 1)]),
          Animated.parallel([pulseTo(values[0], 0.8), pulseTo(values[1], 0.8)]),
        ]),
      );
      running = pulse;
      pulse.start();
      stopTimer = setTimeout(
        () => {
          stopPulse();
          setArmBlinkTime(0);
        },
        armBlinkTime * 60 * 1000,
      );
    } else if (armBlinkTime !== 0) setArmBlinkTime(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the alarm time and the arm state only
  }, [armBlinkTime, armState]);
  useEffect(() => stopPulse, []);
  return values;
}
