/*
 * Shows the preset light levels as a list with one selected row, and lets the finger change the
 * level of the custom row only. The selection and the levels live in one state object, seeded when
 * the component mounts and replaced by a new copy on each tap or slider move. A touch on the
 * slider becomes a number from 0 to 100, which is stored and handed to the parent. Choosing a row
 * changes local state alone; the parent hears of custom levels only.
 */
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { t } from '../../i18n';
import { Text } from '../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../kit/theme';

/** The light levels a light sensor can be set to, in per cent of full daylight. */
export const LIGHT_SCENES = [
  { key: 'totalDarkness', name: 'light_sensor_scene_total_darkness', value: 5 },
  { key: 'dusk/dawn', name: 'light_sensor_scene_dusk', value: 15 },
  { key: 'twillight', name: 'light_sensor_scene_twillight', value: 20 },
  { key: 'overcast', name: 'light_sensor_scene_overcast', value: 40 },
  { key: 'cloudy', name: 'light_sensor_scene_cloudy', value: 50 },
  { key: 'custom', name: 'light_sensor_scene_custom', value: 0 },
] as const;

/**
 * Treated as immutable: every change builds a new object, so a state already rendered stays as it
 * was.
 */
export interface SceneState {
  selected: string;
  values: Record<string, number>;
  /**
   * The custom row draws its level from here and not from `values`, so a change to one has to be
   * made to the other as well.
   */
  custom: number;
  /**
   * Turns true when a starting scene is taken and is not set back, which is what blocks later
   * ones.
   */
  applied: boolean;
}

/**
 * Until a starting scene arrives, dusk/dawn is selected at 15 and the custom level is 0.
 */
export const initialScene = (): SceneState => ({
  selected: 'dusk/dawn',
  values: Object.fromEntries(LIGHT_SCENES.map((s) => [s.key, s.value])),
  custom: 0,
  applied: false,
});

/**
 * The starting scene, applied once: a given scene with a value other than 0 becomes the only selected row
 * and takes that value; later starting scenes are ignored.
 */
export function applyDefault(
  state: SceneState,
  given: { key: string; value: number } | null | undefined,
): SceneState {
  // A missing scene or a level of 0 returns the same state with `applied` still false, so a usable
  // scene that comes later is still taken.
  if (state.applied || !given || !given.value) return state;
  // A key outside the list would leave no row selected, so it is passed over without using up the
  // one chance.
  if (!LIGHT_SCENES.some((s) => s.key === given.key)) return state;
  // For example, { key: 'cloudy', value: 60 } selects cloudy, raises its level from 50 to 60 and
  // leaves custom at 0; { key: 'custom', value: 35 } puts 35 in both places.
  return {
    selected: given.key,
    values: { ...state.values, [given.key]: given.value },
    custom: given.key === 'custom' ? given.value : state.custom,
    applied: true,
  };
}

/**
 * On a track 200 wide, x = 50 gives 25, x = -10 gives 0 and x = 250 gives 100. A width of 0, as
 * before the first layout, gives 0 instead of a division by zero.
 */
export const sliderPosition = (x: number, width: number): number =>
  width <= 0 ? 0 : Math.round(Math.min(1, Math.max(0, x / width)) * 100);

/**
 * Used for the thumb's size and for centring it on the level, so the two stay in step.
 */
const THUMB = 22;

/** A 0-to-100 track; only an enabled one follows the finger. */
function LevelSlider({
  value,
  disabled,
  onChange,
  testID,
}: {
  value: number;
  disabled: boolean;
  onChange: (value: number) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  // The touch handlers are made once and would keep seeing the first render's props, so they read
  // the current ones through this ref.
  const state = useRef({ width: 0, origin: 0, disabled, onChange });
  // Refreshed on every render; the spread keeps `origin`, so a render in the middle of a drag does
  // not lose the starting point.
  state.current = { ...state.current, width, disabled, onChange };
  const move = (x: number) => {
    if (!state.current.disabled) state.current.onChange(sliderPosition(x, state.current.width));
  };
  // The ref holds on to the first responder for the component's life, so a drag is not cut off by
  // the renders it causes.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !state.current.disabled,
      onMoveShouldSetPanResponder: () => !state.current.disabled,
      // The track and thumb ignore touches, so `locationX` is measured from the slider's own left
      // edge.
      onPanResponderGrant: (e: GestureResponderEvent) => {
        state.current.origin = e.nativeEvent.locationX;
        move(state.current.origin);
      },
      // `dx` is the distance since touch-down: a start at 40 and a move of 30 give x = 70, which
      // is level 35 on a track 200 wide.
      onPanResponderMove: (_e, g) => move(state.current.origin + g.dx),
      onPanResponderRelease: (_e, g) => move(state.current.origin + g.dx),
    }),
  ).current;
  // Level 35 on a width of 200 fills 70; the thumb then starts at 70 - 11 = 59, and near level 0
  // it is held at the left edge.
  const left = (width * value) / 100;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: left }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: Math.max(0, left - THUMB / 2) }]} />
    </View>
  );
}

export interface LightScensorSceneProps {
  defaultAmbiance?: { key: string; value: number } | null;
  onChange?: (key: string, value: number) => void;
}

/** The light-level scenes of a light sensor: one selected row, the custom one with its own level. */
export function LightScensorScene({ defaultAmbiance, onChange }: LightScensorSceneProps) {
  // The starting scene is applied in the initialiser, so the first frame already shows it.
  const [scene, setScene] = useState<SceneState>(() => applyDefault(initialScene(), defaultAmbiance));
  // Catches a scene that arrives after mounting. Once one is applied the same state object comes
  // back and React has nothing to redraw, so a parent passing a new object on each render does no
  // harm.
  useEffect(() => setScene((current) => applyDefault(current, defaultAmbiance)), [defaultAmbiance]);

  // Runs for every move of the finger, not just at release, so the parent may get many calls in
  // one drag.
  const moveCustom = (value: number) => {
    setScene((current) => ({ ...current, custom: value, values: { ...current.values, custom: value } }));
    onChange?.('custom', value);
  };

  return (
    <ScrollView testID="light-scenes">
      {LIGHT_SCENES.map((row) => {
        const selected = scene.selected === row.key;
        const isCustom = row.key === 'custom';
        // Only the selected row shows this number, and its caption's left margin stops at 92% so
        // that a high level stays in view.
        const level = isCustom ? scene.custom : (scene.values[row.key] ?? row.value);
        return (
          <View
            key={row.key}
            style={[styles.row, !selected && styles.rule]}
            testID={`light-scene-${row.key}`}
          >
            <View style={styles.head}>
              <Text style={styles.name}>{t(row.name)}</Text>
              <Pressable
                testID={`light-scene-mark-${row.key}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => setScene((current) => ({ ...current, selected: row.key }))}
                style={[styles.mark, selected && styles.markOn]}
              />
            </View>
            {selected && (
              <View>
                <Text style={[styles.level, { marginLeft: `${Math.min(level, 92)}%` }]}>{`${level}%`}</Text>
                <LevelSlider
                  testID={`light-scene-slider-${row.key}`}
                  value={level}
                  disabled={!isCustom}
                  onChange={moveCustom}
                />
              </View>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The slider is 40 high and the thumb 22, so `top: 9` leaves 9 on both sides; a new thumb size
 * needs a new `top`.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.WHITE },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.LIGHT_GRAY },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: FONT_REGULAR, fontSize: 15, color: COLORS.DARK_GRAY },
  mark: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 2, borderColor: COLORS.KELVARO_GREEN },
  markOn: { backgroundColor: COLORS.KELVARO_GREEN },
  level: { marginTop: 8, fontSize: 12, color: COLORS.KELVARO_GREEN },
  slider: { height: 40, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.DARK_GRAY, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: COLORS.KELVARO_GREEN },
  thumb: {
    position: 'absolute',
    top: 9,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
});
