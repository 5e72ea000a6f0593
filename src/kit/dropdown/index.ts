export { LocationIndex, type LocationIndexProps } from './LocationIndex';
export { LocationModal, type LocationModalHandle, type LocationModalProps } from './LocationModal';
export { getPositionStyle, type AnchorRect, type ScreenFacts } from './placement';
export { itemLabel, type MenuItem } from './types';
