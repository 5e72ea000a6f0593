/*
 * Timing for the benchmarks. Every figure is read as a ratio against a bare baseline timed in the same run,
 * so the numbers say how much the app's own code adds, whatever the machine.
 */
const ROUNDS = 7;

/** Median nanoseconds per call of `fn` over several rounds of `calls` calls, after a warm-up round. */
export function timePerCall(fn: () => unknown, calls: number): number {
  const round = () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn();
    return Number(process.hrtime.bigint() - start) / calls;
  };
  round();
  const times = Array.from({ length: ROUNDS }, round).sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median of paired rounds' ratios, as a figure and as printed with their quartiles and range. */
export function spread(ratios: readonly number[]): { median: number; text: string } {
  const sorted = [...ratios].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))].toFixed(2);
  const mid = median(sorted);
  const range = `${sorted[0].toFixed(2)}–${sorted[sorted.length - 1].toFixed(2)}`;
  return { median: mid, text: `x${mid.toFixed(2)} (quartiles ${at(0.25)}–${at(0.75)}, range ${range})` };
}

export interface Row {
  name: string;
  ns: number;
  baseline: string;
  baselineNs: number;
  /** The ratio to print where it is not the two times' (the median of paired rounds, say). */
  ratio?: number;
}

const fmt = (ns: number) =>
  ns >= 1e6
    ? `${(ns / 1e6).toFixed(2)} ms`
    : ns >= 1e3
      ? `${(ns / 1e3).toFixed(2)} µs`
      : `${ns.toFixed(0)} ns`;

/** Prints one table: case, its time, the baseline it is read against and the ratio. */
export function printTable(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`);
  const lines = rows.map((r) => [
    r.name,
    fmt(r.ns),
    r.baseline,
    `x${(r.ratio ?? r.ns / r.baselineNs).toFixed(1)}`,
  ]);
  const head = ['case', 'time', 'against', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(head));
  for (const l of lines) console.log(line(l));
}

/** Prints a yes/no check and remembers a failure for the exit code. */
export function check(label: string, ok: boolean): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${label}`);
  if (!ok) process.exitCode = 1;
}
