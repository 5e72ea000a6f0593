/*
 * The colours of the drawn pictures. States read the same everywhere: green is closed and safe, orange is
 * open, red is an alarm or a fault, grey is unknown or off.
 */
export const INK = {
  body: '#3d4b56',
  bodyLight: '#6b7b87',
  face: '#eef2f4',
  line: '#ffffff',
  closed: '#2e9d6b',
  open: '#ef8a23',
  alarm: '#e0433b',
  unknown: '#9aa5ad',
  signal: '#3c85be',
  metal: '#c3ccd2',
  glow: '#ffd54a',
} as const;

/** The brand colour of each edition's own pictures. */
export const BRAND = { kelvaro: '#345c4e', torvane: '#004b85' } as const;
