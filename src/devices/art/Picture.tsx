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

/**
 * A named picture as a plain image element: its packaged drawing where the app has one, else the neutral
 * placeholder. Lists that draw many (the device cards) call this and spare a component per picture.
 */
export function pictureElement({ path, size = 24, width, height, style }: PictureProps, key?: string) {
  if (!path) return null;
  const name = pictureKey(path);
  return (
    <Image
      key={key}
      testID={`picture-${name}`}
      source={PICTURE_FILES[name] ?? PLACEHOLDER}
      resizeMode="contain"
      style={[{ width: width ?? size, height: height ?? size }, style]}
    />
  );
}

/** A named picture, as a component. */
export const Picture = memo(function Picture(props: PictureProps) {
  return pictureElement(props);
});
