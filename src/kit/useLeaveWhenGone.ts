import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { endedFlowStart } from '../core/endedFlows';

/*
 * A screen can come back with details that no longer hold: the browser's Back and Forward bring a screen
 * back as it was, and a record can go while its screen is open. Such a screen checks, whenever it is in
 * front, that what it shows still exists, and leaves when it does not.
 */

/** Runs `leave` as the screen comes to the front while `gone` holds, and when `gone` turns true there. */
export function useLeaveWhenGone(gone: boolean, leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  useFocusEffect(
    useCallback(() => {
      if (gone) latest.current();
    }, [gone]),
  );
}

/**
 * A screen of a flow that has ended goes back to where its flow began. The record is read as the screen
 * comes to the front: a flow can end while its screens stay mounted below the one it ended on.
 */
export function useEndedFlowLeaves(): void {
  const { key } = useRoute();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const beganOn = endedFlowStart(key);
      if (beganOn !== undefined) navigation.dispatch(StackActions.popTo(beganOn));
    }, [key, navigation]),
  );
}
