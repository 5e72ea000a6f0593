import './nativeStubs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { legacy_createStore as createStore } from 'redux';
import { localeResources } from '../src/i18n';
import { createAppStore } from '../src/store/store';
import { printTable, timePerCall, type Row } from './harness';

/*
 * Start-up work: loading the store and text modules and registering the text tables, each in a fresh
 * process against the bare libraries in a fresh process; then the warm cost of making a store and of
 * copying the text tables, against bare equivalents in this process.
 */
const RUNS = 5;
const probe = path.join(__dirname, 'startupProbe.ts');

interface Probe {
  importMs: number;
  setupMs: number;
}

function runProbe(mode: 'bare' | 'app'): Probe {
  const run = spawnSync(process.execPath, [...process.execArgv, probe, mode], {
    encoding: 'utf8',
    timeout: 60000,
  });
  if (run.status !== 0) throw new Error(`start-up probe (${mode}) failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') as Probe;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// One run each first, so the compiled-module cache is warm for both.
runProbe('bare');
runProbe('app');
const bare: Probe[] = [];
const app: Probe[] = [];
for (let i = 0; i < RUNS; i++) {
  bare.push(runProbe('bare'));
  app.push(runProbe('app'));
}
const ms = (list: Probe[], key: keyof Probe) => median(list.map((p) => p[key])) * 1e6;

const tables = localeResources();
const plainTables = Object.fromEntries(
  Object.entries(tables).map(([name, { translation }]) => [
    name,
    Object.fromEntries(Object.keys(translation).map((key, i) => [key, `text ${i}`])),
  ]),
);
const frozenTables = Object.fromEntries(
  Object.entries(plainTables).map(([k, v]) => [k, Object.freeze({ ...v })]),
);
const copyAll = (from: Record<string, Record<string, string>>) =>
  Object.fromEntries(Object.entries(from).map(([k, v]) => [k, { ...v }]));
let sink: unknown;

const rows: Row[] = [
  {
    name: 'load store + text modules (cold)',
    ns: ms(app, 'importMs'),
    baseline: 'load redux, saga, i18next',
    baselineNs: ms(bare, 'importMs'),
  },
  {
    name: 'register text tables (cold)',
    ns: ms(app, 'setupMs'),
    baseline: 'bare store + empty texts',
    baselineNs: ms(bare, 'setupMs'),
  },
  {
    name: 'create the app store (warm)',
    ns: timePerCall(() => (sink = createAppStore()), 500),
    baseline: 'one-reducer store',
    baselineNs: timePerCall(() => (sink = createStore((s: number = 0) => s)), 500),
  },
];
// The tables are frozen, and copying a frozen record is far slower than an open one: both baselines show it.
const copyTables = timePerCall(() => (sink = localeResources()), 100);
rows.push(
  {
    name: 'copy the text tables (warm)',
    ns: copyTables,
    baseline: 'copy same-size records',
    baselineNs: timePerCall(() => (sink = copyAll(plainTables)), 100),
  },
  {
    name: 'copy the text tables (warm)',
    ns: copyTables,
    baseline: 'same, frozen records',
    baselineNs: timePerCall(() => (sink = copyAll(frozenTables)), 100),
  },
);
void sink;
printTable(`Start-up (median of ${RUNS} fresh processes for the cold rows)`, rows);
