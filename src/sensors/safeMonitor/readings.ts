import { HUMIDITY_RANGE, TEMPERATURE_RANGE } from '../../core/constants';

/*
 * The safe monitor's numbers: unit conversion, how readings and limits are written, when a reading is out of
 * range, and the set points a chart screen checks and saves.
 */

export const tempC2F = (value: number): number => (value * 9) / 5 + 32;
export const tempF2C = (value: number): number => ((value - 32) * 5) / 9;
/** A Celsius value in Fahrenheit, kept to at most two decimals. */
export const convertCtoF = (value: number): number => Number(tempC2F(value).toFixed(2));

/** The stored parameters the screens read: numbers, or their texts as a device reported them; `sync_state` "Y" or "N". */
type Stored = number | string;
export interface SafeMonitorParams {
  TemUnit?: Stored;
  MinTem?: Stored;
  MaxTem?: Stored;
  MinTemF?: Stored;
  MaxTemF?: Stored;
  MinHum?: Stored;
  MaxHum?: Stored;
  LightEnable?: Stored;
  VibrationSens?: Stored;
  NormalFrequency?: Stored;
  sync_state?: Stored;
  [key: string]: unknown;
}

const numberOf = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** Celsius exactly when the stored unit is 0; without a stored unit the screens show Fahrenheit. */
export const isCelsius = (params: SafeMonitorParams | null | undefined): boolean =>
  numberOf(params?.TemUnit) === 0;

export interface Limits {
  low?: number;
  high?: number;
}

/**
 * The temperature limits in the shown unit, and the humidity limits. A limit the record lacks stays
 * undefined, so nothing is out of range until the device's own limits are known.
 */
export function limitsOf(params: SafeMonitorParams | null | undefined): {
  celsius: boolean;
  temperature: Limits;
  humidity: Limits;
} {
  const celsius = isCelsius(params);
  const inUnit = (c: unknown) => {
    const n = numberOf(c);
    return n === undefined ? undefined : celsius ? n : tempC2F(n);
  };
  return {
    celsius,
    temperature: { low: inUnit(params?.MinTem), high: inUnit(params?.MaxTem) },
    humidity: { low: numberOf(params?.MinHum), high: numberOf(params?.MaxHum) },
  };
}

export const NO_READING = '--';

/** A temperature reading in the shown unit with one decimal, or "--" when there is none. */
export function temperatureText(value: unknown, celsius: boolean): string {
  const n = numberOf(value);
  if (n === undefined) return NO_READING;
  return (celsius ? n : tempC2F(n)).toFixed(1);
}

export function humidityText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? NO_READING : n.toFixed(1);
}

/** At or beyond either limit counts; a missing reading or limit never does. */
export function isOutOfRange(shown: string, limits: Limits): boolean {
  if (shown === NO_READING) return false;
  const n = Number(shown);
  if (!Number.isFinite(n)) return false;
  return (limits.high !== undefined && n >= limits.high) || (limits.low !== undefined && n <= limits.low);
}

/** Which set points a chart edits and within which bounds. */
export interface SetPointBounds {
  /** The bounds as the refusal texts write them. */
  min: string;
  max: string;
}

export const CELSIUS_BOUNDS: SetPointBounds = {
  min: String(TEMPERATURE_RANGE.tempMinC),
  max: String(TEMPERATURE_RANGE.tempMaxC),
};
export const FAHRENHEIT_BOUNDS: SetPointBounds = {
  min: tempC2F(TEMPERATURE_RANGE.tempMinC).toFixed(2),
  max: tempC2F(TEMPERATURE_RANGE.tempMaxC).toFixed(2),
};
export const HUMIDITY_BOUNDS: SetPointBounds = {
  min: String(HUMIDITY_RANGE.humidityMin),
  max: String(HUMIDITY_RANGE.humidityMax),
};

export interface Refusal {
  key: string;
  params?: Record<string, string>;
}

/** The test of a set point when its field is left; null when the text is accepted. */
export function checkValue(
  field: 'low' | 'high',
  text: string,
  otherText: string,
  bounds: SetPointBounds,
): Refusal | null {
  const value = Number(text);
  const other = Number(otherText);
  if (field === 'low') {
    if (text === '') return { key: 'common_minimum_value' };
    if (value >= other) return { key: 'common_minimum_error' };
    if (value < Number(bounds.min)) return { key: 'common_minimum_tip', params: { min: bounds.min } };
    return null;
  }
  if (text === '') return { key: 'common_maximum_value' };
  if (value <= other) return { key: 'common_maximum_error' };
  if (value > Number(bounds.max)) return { key: 'common_maximum_tip', params: { max: bounds.max } };
  return null;
}

/** An accepted text as the decimal text of its number: 05 becomes 5, 91.40 becomes 91.4. */
export const acceptedText = (text: string): string => String(Number(text));

/** What a field types: digits only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A stored limit as the text a field starts from; a missing one starts from the given bound. */
export function storedText(value: unknown, fallback: string): string {
  const n = numberOf(value);
  return n === undefined ? fallback : String(n);
}

/** The set-point texts in the other unit, each with exactly two decimals. */
export function convertTexts(
  texts: { low: string; high: string },
  toCelsius: boolean,
): { low: string; high: string } {
  const convert = (text: string) => (toCelsius ? tempF2C(Number(text)) : tempC2F(Number(text))).toFixed(2);
  return { low: convert(texts.low), high: convert(texts.high) };
}

export interface ParamWrite {
  dev_id: number | string;
  para_key: string;
  para_value: string;
}

/** A stored value as text to compare with; a missing one differs from everything. */
const storedAsText = (value: unknown): string | undefined => {
  const n = numberOf(value);
  return n === undefined ? undefined : String(n);
};

function changed(devId: number | string, params: SafeMonitorParams | null | undefined) {
  return (key: string, value: string): ParamWrite[] =>
    storedAsText(params?.[key]) === value ? [] : [{ dev_id: devId, para_key: key, para_value: value }];
}

/**
 * The temperature entries to write, in the server's order: both units of both limits and the unit, each
 * only when it differs from what is stored. The limits of the unit not shown are converted with two decimals.
 */
export function temperatureSaveList(
  devId: number | string,
  edit: { celsius: boolean; low: string; high: string },
  params: SafeMonitorParams | null | undefined,
): ParamWrite[] {
  const both = (text: string) =>
    edit.celsius
      ? { c: text, f: tempC2F(Number(text)).toFixed(2) }
      : { c: tempF2C(Number(text)).toFixed(2), f: text };
  const high = both(edit.high);
  const low = both(edit.low);
  const add = changed(devId, params);
  return [
    ...add('MaxTem', high.c),
    ...add('MaxTemF', high.f),
    ...add('MinTem', low.c),
    ...add('MinTemF', low.f),
    ...add('TemUnit', edit.celsius ? '0' : '1'),
  ];
}

export function humiditySaveList(
  devId: number | string,
  edit: { low: string; high: string },
  params: SafeMonitorParams | null | undefined,
): ParamWrite[] {
  const add = changed(devId, params);
  return [...add('MaxHum', edit.high), ...add('MinHum', edit.low)];
}
