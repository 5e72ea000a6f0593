/** The animation's levels: up to 4, down to 0, and again. */
export function animationLevel(tick: number): number {
  // The wave repeats every 8 ticks: tick 5 gives 8 - 5 = 3, and tick 8 gives 0.
  const phase = tick % 8;
  return phase <= 4 ? phase : 8 - phase;
}

/**
 * The index is the level, so the order must run from empty to full.
 */
export const SIGNAL_TEXTS = [
  'device_connect_check_wifi_signal_screen_signal_empty',
  'device_connect_check_wifi_signal_screen_signal_low',
  'device_connect_check_wifi_signal_screen_signal_medium',
  'device_connect_check_wifi_signal_screen_signal_high',
  'device_connect_check_wifi_signal_screen_signal_full',
] as const;

export const ANIMATION_TICK_MS = 300;
export const CHECK_MS = 5000;
