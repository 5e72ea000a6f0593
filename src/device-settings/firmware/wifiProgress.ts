/*
 * A Wi-Fi device upgrades itself; the app only learns the outcome from the server. The screen ticks every
 * second, climbing to 99 % at tick 150, and asks the server from tick 30 on, every 5 ticks, with a check of
 * the device itself every 15 ticks from tick 60.
 */
export const WIFI_TICK_MS = 1000;
export const LAST_WIFI_TICK = 150;

export type WifiTick = { stop: true } | { stop: false; percent: number; poll?: { needCheck: boolean } };

export function wifiTick(t: number): WifiTick {
  if (t > LAST_WIFI_TICK) return { stop: true };
  const percent = Math.floor(t * 0.66);
  if (t >= 30 && t % 5 === 0) return { stop: false, percent, poll: { needCheck: t >= 60 && t % 15 === 0 } };
  return { stop: false, percent };
}
