import { appNow } from '../../store/dateUtil';
import type { HumitureSeries } from '../../store/slices/deviceDetail/types';
import { convertCtoF } from './readings';

export type { HumitureSeries };

export interface ShownSeries {
  /** Every point's label, for the tooltip. */
  labels: string[];
  values: number[];
}

/** The series as the chart draws it; an empty one is a single point 0 labelled "0". */
export function shownSeries(series: HumitureSeries | null | undefined, toFahrenheit = false): ShownSeries {
  const labels = series?.labelArray?.length ? series.labelArray.map(String) : ['0'];
  const raw = series?.valueArray?.length ? series.valueArray.map((v) => Number(v)) : [0];
  const values = raw.map((v) => (Number.isFinite(v) ? v : 0));
  return { labels, values: toFahrenheit ? values.map(convertCtoF) : values };
}

/**
 * The axis labels that stay: all of up to 7; beyond that every k-th from the first, k being a fifth of the
 * count rounded, so a month shows five or six dates.
 */
export function getFilterLabArray(labels: readonly string[]): { label: string; index: number }[] {
  const all = labels.map((label, index) => ({ label, index }));
  if (labels.length <= 7) return all;
  const k = Math.max(1, Math.round(labels.length / 5));
  return all.filter(({ index }) => index % k === 0);
}

/** A series is asked for again while it is missing or came back empty. */
export const needsFetch = (series: HumitureSeries | null | undefined): boolean =>
  !series || !series.valueArray || series.valueArray.length === 0;

/**
 * The request dates of a range: the phone's calendar date today at 00:00 UTC, and the same instant the given
 * number of calendar days earlier, as JSON date texts.
 */
export function getDateTime(
  days: number,
  now: Date = new Date(appNow()),
): { start_date: string; end_date: string } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    end_date: new Date(Date.UTC(y, m, d)).toISOString(),
    start_date: new Date(Date.UTC(y, m, d - days)).toISOString(),
  };
}
