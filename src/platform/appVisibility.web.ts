import type { AppVisibility } from './appVisibility.types';

/*
 * A page hidden (another tab, the window minimised, the phone's screen off) is the app in the background;
 * shown again, it is back in front. Only a change is told: a page that opens shown tells nothing.
 */
export const watchAppVisibility: AppVisibility['watchAppVisibility'] = (onChange) => {
  if (typeof document === 'undefined') return () => undefined;
  let shown = document.visibilityState !== 'hidden';
  const changed = () => {
    const now = document.visibilityState !== 'hidden';
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
