/*
 * Draws a day as a ring and lets the user add time ranges and drag their ends. All rules live in
 * the ringSession functions: each takes a session and returns the next, and this component feeds
 * them touches and button presses, stores the result and draws it. The session is held twice, in
 * state for rendering and in a ref for the gesture handlers, and update keeps both in step. A
 * gesture runs from grant through moves to release, and the module-wide gate can mute it in
 * between.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';
import { CENTRE, RING_RADIUS } from './ringGeometry';
import {
  addRange,
  endEditing,
  IDLE_RING,
  touchBegins,
  touchEnds,
  touchMoves,
  type RingSession,
} from './ringSession';

/**
 * Taken by position in descriptions, one colour for each of the four possible ranges.
 */
export const COLOR_LISET = ['#ffd9df', '#e6deff', '#a9f3ba', '#afa100'];
/**
 * About 36.4, so the active range nearly fills the 40 wide ring while the others are drawn at 20.
 */
const ACTIVE_WIDTH = 40 / 1.1;
/**
 * Text, then x and y in the 250 by 250 drawing, whose centre is at 125, 125. Midnight is at the
 * top and the day runs clockwise.
 */
const LABELS: [string, number, number][] = [
  ['12AM', 125, 65],
  ['6AM', 185, 125],
  ['12PM', 125, 185],
  ['6PM', 65, 125],
];

// One gate for every ring of the run: a gesture that selected a range or missed the handles is ignored
// until its release.
const gestureGate = { open: true };

/** The start and end time of the active range. */
export function TimeText({ descriptions, actionIndex }: Pick<RingSession, 'descriptions' | 'actionIndex'>) {
  // After Save actionIndex is -1, which finds no entry, so no times are shown.
  const active = descriptions[actionIndex];
  if (!active) return null;
  return (
    <View style={styles.timeText} testID="ring-time">
      <Text style={styles.time}>{active.time.start}</Text>
      <Text style={styles.time}>{active.time.end}</Text>
    </View>
  );
}

/** The 24-hour ring with up to four ranges: Add lays one into a free gap, handles drag the active one. */
export function SvgComponent() {
  const [session, setSession] = useState<RingSession>(IDLE_RING);
  // The handlers below belong to the first render and would see its session forever; they read
  // this ref to get the current one.
  const latest = useRef(session);
  latest.current = session;
  const origin = useRef({ x: 0, y: 0 });
  const update = (next: RingSession) => {
    // The ref is written before the state is set, so a second touch event that arrives before the
    // next render builds on this result and does not discard it.
    latest.current = next;
    setSession(next);
  };

  // The ref keeps the responder of the first render, so a gesture in progress is not cut off by
  // the renders its own moves cause.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A held handle keeps the gesture: in the browser an outer view asks for every move otherwise.
      onPanResponderTerminationRequest: () => !latest.current.dragging,
      onPanResponderGrant: (event) => {
        // The drawing's children take no touches, so the event's position is within the drawing area.
        const { locationX, locationY } = event.nativeEvent;
        // Moves report only the distance from the start, so the start is kept. A touch granted at
        // 125, 25 that has moved by 10 and 5 is at 135, 30.
        origin.current = { x: locationX, y: locationY };
        if (!gestureGate.open) return;
        const { session: next, closeGate } = touchBegins(latest.current, locationX, locationY);
        // Closing the gate mutes the remaining moves of this gesture, so a touch that just
        // selected a range does not drag it as well.
        if (closeGate) gestureGate.open = false;
        update(next);
      },
      onPanResponderMove: (_event, gesture) => {
        if (!gestureGate.open) return;
        const next = touchMoves(latest.current, origin.current.x + gesture.dx, origin.current.y + gesture.dy);
        // A refused move returns the very same session object, so comparing references is enough
        // to skip a needless render.
        if (next !== latest.current) update(next);
      },
      onPanResponderRelease: () => {
        // Reopened even when this gesture was ignored; otherwise the ring would not react to the
        // next touch.
        gestureGate.open = true;
        update(touchEnds(latest.current));
      },
    }),
  ).current;

  const onPressAddTime = () => {
    const { session: next, alert } = addRange(latest.current);
    // Stored whether or not there is an alert: a refused Add returns a session that still holds
    // its existing ranges.
    update(next);
    if (alert) alertDialog('', alert);
  };
  const onPressSaveTime = () => update(endEditing(latest.current));

  // Undefined while no range is active, and then the two handle circles are not drawn.
  const active = session.descriptions[session.actionIndex];
  return (
    <View style={styles.block}>
      <View style={styles.timeLine}>
        {session.descriptions.length > 0 && (
          <TimeText descriptions={session.descriptions} actionIndex={session.actionIndex} />
        )}
      </View>
      <View testID="time-ring" style={styles.drawing} {...responder.panHandlers}>
        <View pointerEvents="none">
          <Svg width={250} height={250} viewBox="0 0 250 250">
            <Circle
              cx={CENTRE}
              cy={CENTRE}
              r={RING_RADIUS}
              stroke={COLORS.LIGHT_GREY}
              strokeWidth={40}
              fill={COLORS.WHITE}
            />
            {LABELS.map(([label, x, y]) => (
              <SvgText key={label} x={x} y={y} fontSize={14} fill={COLORS.DARK_GRAY} textAnchor="middle">
                {label}
              </SvgText>
            ))}
            {session.descriptions.map((range, i) => (
              <Path
                key={i}
                testID={`ring-range-${i}`}
                d={range.arc}
                fill="none"
                strokeLinecap="butt"
                stroke={COLOR_LISET[i]}
                strokeWidth={i === session.actionIndex ? ACTIVE_WIDTH : 20}
              />
            ))}
            {active &&
              [active.actionTipCircle.end, active.actionTipCircle.start].map((p, i) => (
                <Circle
                  key={i}
                  cx={p.tcx}
                  cy={p.tcy}
                  r={20}
                  fill={COLORS.WHITE}
                  stroke={COLORS.DARK_GRAY}
                  strokeWidth={1}
                />
              ))}
          </Svg>
        </View>
      </View>
      <View style={styles.button}>
        <AppButton testID="ring-add" title="添加" onPress={onPressAddTime} />
      </View>
      <View style={styles.button}>
        <AppButton testID="ring-save" title="保存" onPress={onPressSaveTime} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 400, width: 250 },
  timeLine: { height: 20 },
  timeText: { flexDirection: 'row', justifyContent: 'space-around' },
  time: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  drawing: { width: 250, height: 250 },
  button: { marginTop: 10 },
});
