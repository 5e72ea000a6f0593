import type { View } from 'react-native';

export interface WindowRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const EMPTY: WindowRect = { left: 0, top: 0, width: 0, height: 0 };
/** A view that is gone or never laid out may never answer a measurement; don't wait on it for long. */
const MEASURE_LIMIT_MS = 500;

/** Anything that measures itself as a view does: a view, a text field. */
export type Measurable = Pick<View, 'measureInWindow'>;

/** The view's rectangle in window coordinates; an empty one when it cannot be measured in time. */
export function measureInWindow(view: Measurable | null): Promise<WindowRect> {
  return new Promise((resolve) => {
    if (!view) return resolve(EMPTY);
    const timer = setTimeout(() => resolve(EMPTY), MEASURE_LIMIT_MS);
    view.measureInWindow((left, top, width, height) => {
      clearTimeout(timer);
      resolve({ left, top, width, height });
    });
  });
}
