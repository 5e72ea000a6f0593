import type { ViewStyle } from 'react-native';

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenFacts {
  screenWidth: number;
  screenHeight: number;
  /** The status bar's height where it counts in window coordinates (Android), else 0. */
  statusBar: number;
  android: boolean;
}

/** Default width margin of the list box: Android keeps 10 on each side, iOS 5. */
export function defaultMaxWidth(facts: ScreenFacts): number {
  return facts.screenWidth - (facts.android ? 20 : 10);
}

/**
 * Where the list box stands for an anchor: above anchors in the lower half of the screen, below the others,
 * starting at the anchor's left edge unless the anchor hugs the screen's left.
 */
export function getPositionStyle(rect: AnchorRect, facts: ScreenFacts): ViewStyle {
  const style: ViewStyle = {};
  if (Math.trunc(rect.top) > Math.trunc(facts.screenHeight / 2)) {
    style.bottom = facts.screenHeight - (rect.top + facts.statusBar);
  } else {
    style.top = rect.top + rect.height;
  }
  if (rect.left > 10) {
    style.left = rect.left;
    style.maxWidth = facts.screenWidth - rect.left - (facts.android ? 10 : 5);
  } else {
    style.left = 10;
    style.maxWidth = defaultMaxWidth(facts);
  }
  return style;
}
