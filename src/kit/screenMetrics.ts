import { Dimensions, Platform, StatusBar } from 'react-native';

/* The window is measured once when the app loads; layouts never follow a later resize. */
const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;

/** A length given for a screen 375 wide, scaled to this one. */
export function Size(length: number): number {
  return (length * screenWidth) / 375;
}

/** The status bar counts in window coordinates on Android only. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
