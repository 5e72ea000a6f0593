import { screenHeight } from './screenMetrics';

let pageHeight = screenHeight * 0.7;

/** The height of the home screen's main area, from which the two-page device screens size their pages. */
export function getPageHeight(): number {
  return pageHeight;
}

/** A layout report of zero height says nothing about the page and is ignored. */
export function setPageHeight(height: number): void {
  if (height > 0) pageHeight = height;
}
