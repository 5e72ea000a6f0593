import type { ImageSourcePropType } from 'react-native';

/** A packaged picture, named by its path under assets/images (for example "deviceIcon/hub.png"). */
export type ImagePath = string;

/*
 * The catalogue names pictures by path so that the tables stay plain data. The artwork is not part of this
 * build: every path resolves to the one neutral placeholder until the real files are added here.
 */
const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/placeholder.png');
const PICTURES: Record<ImagePath, ImageSourcePropType> = {};

export function pictureSource(path: ImagePath | null | undefined): ImageSourcePropType | undefined {
  if (!path) return undefined;
  return PICTURES[path] ?? PLACEHOLDER;
}
