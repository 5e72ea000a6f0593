/*
 * The locale of dates with weekday names follows the text locale. The date library comes with the signed-in
 * part, whose screens show such dates; until it is in, the wanted locale is kept and applied on arrival.
 */
type ApplyDateLocale = (locale: string) => void;

let wanted: string | null = null;
let apply: ApplyDateLocale | null = null;

export function setDateLocale(locale: string): void {
  wanted = locale;
  apply?.(locale);
}

/** The date library's own setter, from the signed-in part (../dayjsLocale.ts): it takes the locale wanted so far. */
export function attachDateLocale(applier: ApplyDateLocale): void {
  apply = applier;
  if (wanted) applier(wanted);
}
