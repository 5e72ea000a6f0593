import type { ViewStyle } from 'react-native';

export interface GuideTarget {
  px: number;
  py: number;
  sourceWidth: number;
  sourceHeight: number;
}

export interface GuideFacts {
  windowWidth: number;
  windowHeight: number;
  statusBar: number;
  android: boolean;
}

export type GuideForm = 'started' | 'below' | 'above';

/** Targets ending above this line (layout units, whatever the screen's height) get the bubble below them. */
const BELOW_LIMIT = 500;

export function guideForm(started: boolean | undefined, target: GuideTarget): GuideForm {
  if (started) return 'started';
  return target.py + target.sourceHeight < BELOW_LIMIT ? 'below' : 'above';
}

export interface BubblePlacement {
  width: number;
  left: number;
  /** The bubble box's own vertical edge: `top` for a bubble below the target, `bottom` for one above. */
  box: ViewStyle;
  /** The pointer's left edge inside the bubble. */
  pointerLeft: number;
}

export function bubbleLeft(cx: number, facts: GuideFacts): number {
  const width = facts.windowWidth * 0.8;
  if (cx < 50) return 5;
  if (cx > facts.windowWidth - 50) return facts.windowWidth - 5 - width;
  return (facts.windowWidth - width) / 2;
}

export function bubblePlacement(
  form: 'below' | 'above',
  target: GuideTarget,
  facts: GuideFacts,
): BubblePlacement {
  const width = facts.windowWidth * 0.8;
  const cx = target.px + target.sourceWidth / 2;
  const left = bubbleLeft(cx, facts);
  if (form === 'below')
    return {
      width,
      left,
      box: { top: target.py + target.sourceHeight - facts.statusBar },
      pointerLeft: cx - left - 15,
    };
  return {
    width,
    left,
    box: { bottom: facts.windowHeight - target.py + (facts.android ? 5 : 0) },
    pointerLeft: cx - left - 10,
  };
}
