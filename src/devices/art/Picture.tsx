import { memo, type ReactElement } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg } from 'react-native-svg';
import { PLACEHOLDER, type ImagePath } from '../pictures';
import { KIND_DRAWINGS } from './kinds';
import { MARK_DRAWINGS } from './marks';
import { STATE_DRAWINGS } from './states';
import { STATUS_DRAWINGS } from './status';

const DRAWINGS: Record<string, () => ReactElement> = {
  ...KIND_DRAWINGS,
  ...STATE_DRAWINGS,
  ...STATUS_DRAWINGS,
  ...MARK_DRAWINGS,
};

/** Drawings are plain element trees: each is built once and shared by every picture that shows it. */
const built = new Map<string, ReactElement>();

/**
 * A picture's name as the tables give it, relative to assets/images: "assets/images/arm-off.png" and
 * "arm-off.png" name the same one; the second edition's set lives under "torvane/".
 */
export function pictureKey(path: string): string {
  return path.replace(/^assets\/images_torvane\//, 'torvane/').replace(/^assets\/images\//, '');
}

export const hasDrawing = (path: string): boolean => pictureKey(path) in DRAWINGS;

export interface PictureProps {
  path: ImagePath | null | undefined;
  /** Width and height, unless given apart. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A named picture, drawn where the app has its drawing, else the neutral placeholder. */
export const Picture = memo(function Picture({ path, size = 24, width, height, style }: PictureProps) {
  if (!path) return null;
  const key = pictureKey(path);
  const w = width ?? size;
  const h = height ?? size;
  const draw = DRAWINGS[key];
  if (!draw)
    return (
      <Image
        testID={`picture-${key}`}
        source={PLACEHOLDER}
        style={[{ width: w, height: h }, style as object]}
      />
    );
  let element = built.get(key);
  if (!element) {
    element = draw();
    built.set(key, element);
  }
  return (
    <View testID={`picture-${key}`} style={[{ width: w, height: h }, style]} pointerEvents="none">
      <Svg width={w} height={h} viewBox="0 0 64 64">
        {element}
      </Svg>
    </View>
  );
});
