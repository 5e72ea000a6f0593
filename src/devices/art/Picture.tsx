import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { PLACEHOLDER, type ImagePath } from '../pictures';
import { PICTURE_FILES } from './pictureFiles';

/**
 * A picture's name as the tables give it, relative to assets/images: "assets/images/arm-off.png" and
 * "arm-off.png" name the same one; the second edition's set lives under "torvane/".
 */
export function pictureKey(path: string): string {
  return path.replace(/^assets\/images_torvane\//, 'torvane/').replace(/^assets\/images\//, '');
}

export const hasDrawing = (path: string): boolean => pictureKey(path) in PICTURE_FILES;

export interface PictureProps {
  path: ImagePath | null | undefined;
  /** Width and height, unless given apart. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

/** A named picture: its packaged drawing where the app has one, else the neutral placeholder. */
export const Picture = memo(function Picture({ path, size = 24, width, height, style }: PictureProps) {
  if (!path) return null;
  const key = pictureKey(path);
  return (
    <Image
      testID={`picture-${key}`}
      source={PICTURE_FILES[key] ?? PLACEHOLDER}
      resizeMode="contain"
      style={[{ width: width ?? size, height: height ?? size }, style]}
    />
  );
});
