import type { ImageSourcePropType } from 'react-native';

/** A packaged picture, named by its path under assets/images (for example "deviceIcon/hub.png"). */
export type ImagePath = string;

/*
 * The catalogue names pictures by path so that the tables stay plain data. Device kinds, states and the
 * status marks are drawn (`Picture`, ./art); a path with no drawing shows the one neutral placeholder.
 */
export const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/placeholder.png');
const PICTURES: Record<ImagePath, ImageSourcePropType> = {};

/** An image source for widgets that only take images; drawn pictures go through `Picture`. */
export function pictureSource(path: ImagePath | null | undefined): ImageSourcePropType | undefined {
  if (!path) return undefined;
  return PICTURES[path] ?? PLACEHOLDER;
}
