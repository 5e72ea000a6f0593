/*
 * Checks that a locale wanted before the date library's setter is attached is kept and then
 * applied. The weekday name of one fixed Sunday shows which locale dayjs uses.
 */
import dayjs from 'dayjs';
import { applyDateLocale } from '../dayjsLocale';
import { attachDateLocale, setDateLocale } from './dateLocale';

describe('the date locale', () => {
  // dayjs holds one global locale, so it is put back for later tests.
  afterEach(() => dayjs.locale('en'));

  it('asked for before the date library came is applied when it comes, and follows later changes', () => {
    setDateLocale('zh-CN');
    expect(dayjs.locale()).toBe('en');
    attachDateLocale(applyDateLocale);
    expect(dayjs('2026-12-27').format('dddd')).toBe('周日');
    setDateLocale('en');
    expect(dayjs('2026-12-27').format('dddd')).toBe('Sunday');
  });
});
