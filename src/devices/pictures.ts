import type { ImageSourcePropType } from 'react-native';
import { PICTURE_FILES } from './art/pictureFiles';

/** A packaged picture, named by its path under assets/images (for example "deviceIcon/hub.png"). */
export type ImagePath = string;

/*
 * The catalogue names pictures by path so that the tables stay plain data. Device kinds, states, status
 * marks and the home screen's own pictures are drawn (./art) and packaged as files; `Picture` shows them.
 * A path with no drawing shows the one neutral placeholder.
 */
export const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/placeholder.png');
/** The image source of a named picture, for widgets that take a source rather than a `Picture`. */
export function pictureSource(path: ImagePath | null | undefined): ImageSourcePropType | undefined {
  if (!path) return undefined;
  return PICTURE_FILES[path.replace(/^assets\/images\//, '')] ?? PLACEHOLDER;
}
