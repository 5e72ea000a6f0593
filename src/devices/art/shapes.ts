/*
 * Pictures are kept as a few layers of path text, one per colour and stroke, so that each drawn picture is
 * an outline with a handful of paths whatever the number of shapes in it. These helpers write the shapes.
 */
export interface Layer {
  d?: string;
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
  /** A short mark written in the picture instead of a path. */
  text?: { value: string; x: number; y: number; size: number };
}

const n = (v: number) => Math.round(v * 100) / 100;

export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}h${n(w - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}v${n(h - 2 * k)}` +
    `a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}h${n(-(w - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}` +
    `v${n(-(h - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export function line(x1: number, y1: number, x2: number, y2: number): string {
  return `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`;
}

/** A grid of dots, as one path. */
export function dots(x0: number, y0: number, cols: number, rows: number, gap: number, r: number): string {
  let d = '';
  for (let i = 0; i < cols * rows; i++)
    d += circle(x0 + (i % cols) * gap, y0 + Math.floor(i / cols) * gap, r);
  return d;
}

/** Upper arcs around a point (Wi-Fi and hub waves). */
export function arcs(cx: number, cy: number, radii: number[]): string {
  return radii.map((r) => `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 0 1 ${n(2 * r)} 0`).join('');
}

export const fill = (d: string, color: string, opacity?: number): Layer => ({ d, fill: color, opacity });
export const stroke = (d: string, color: string, width: number): Layer => ({ d, stroke: color, width });
export const mark = (value: string, color: string, y = 58, size = 9, x = 32): Layer => ({
  text: { value, x, y, size },
  fill: color,
});
