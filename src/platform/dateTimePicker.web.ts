/*
 * Asks for the moment as one line of text through the browser's prompt, prefilled with the
 * request's value, and parses the answer back as local time. A dismissed prompt, an absent one and
 * text of another shape all end as a cancel, so the promise settles in each case.
 */
import type { DateTimePicker, DateTimePickResult } from './dateTimePicker.types';

export type { DateTimePicker, DateTimePickRequest, DateTimePickResult } from './dateTimePicker.types';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function formatLocal(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/;

/** The browser has no modal date-and-time picker of its own that fits; a typed "YYYY-MM-DD HH:mm" stands in. */
export const dateTimePicker: DateTimePicker = {
  async open(request): Promise<DateTimePickResult> {
    const ask = typeof globalThis.prompt === 'function' ? globalThis.prompt.bind(globalThis) : null;
    const answer = ask?.(request.title ?? 'YYYY-MM-DD HH:mm', formatLocal(request.value));
    const match = answer ? LOCAL.exec(answer.trim()) : null;
    if (!match) return { action: 'cancel' };
    // The leading gap skips the whole match; months count from 0 in Date.
    const [, y, mo, d, h, mi] = match.map(Number);
    const value = new Date(y, mo - 1, d, h, mi);
    return Number.isNaN(value.getTime()) ? { action: 'cancel' } : { action: 'confirm', value };
  },
};
