import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { COLORS } from '../../kit/theme';

export interface ParamSliderProps {
  value: number;
  /** Called with the whole-number position at every move and at the release. */
  onValueChange: (value: number) => void;
  width: number;
  testID?: string;
}

const THUMB = 24;

/** The position 0 to 100 that a finger at `x` across a track `width` wide stands for. */
export function positionAt(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, x / width)) * 100);
}

/** A 0-to-100 slider; a tap or a drag anywhere on the track moves it. */
export function ParamSlider({ value, onValueChange, width, testID }: ParamSliderProps) {
  // Where the touch began on the track (its children take no touches, so the track is the target).
  const origin = useRef(0);
  const latest = useRef(onValueChange);
  latest.current = onValueChange;
  const [shown, setShown] = useState<number | null>(null);
  const widthRef = useRef(width);
  widthRef.current = width;
  const at = (x: number) => {
    const position = positionAt(x, widthRef.current);
    setShown(position);
    latest.current(position);
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        origin.current = event.nativeEvent.locationX;
        at(origin.current);
      },
      onPanResponderMove: (_event, gesture) => at(origin.current + gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        at(origin.current + gesture.dx);
        setShown(null);
      },
    }),
  ).current;
  const position = shown ?? value;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: position }}
      style={[styles.area, { width }]}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: (width * position) / 100 }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: Math.max(0, (width * position) / 100 - THUMB / 2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 60, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.LIGHT_GRAY, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.KELVARO_GREEN },
  thumb: {
    position: 'absolute',
    top: 18,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
