/*
 * Pins the Jalali texts produced from ISO dates, the fallback for unreadable input and the parser
 * beneath them. The zone is set to Tehran so that a conversion passing through local time would
 * show up as a shifted day or hour. Most cases go through DateUtility, and the last one calls the
 * parser directly.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateUtility, parseIsoDateTime } from './date_utility';

// Not UTC on purpose: conversions must never shift to the device's zone.
vi.stubEnv('TZ', 'Asia/Tehran');
afterAll(() => vi.unstubAllEnvs());

describe('DateUtility', () => {
  // The rows sit around the new year: 1 Farvardin 1403 is 20 March 2024, so 22 March is the 3rd.
  // 1403 is a leap year, so 20 March 2025 is still 30 Esfand.
  it.each([
    // [iso, convertIsoToJalali, convertDateToJalali]
    ['2024-03-20', '1 فروردین 1403', 'چهارشنبه، 1 فروردین 1403'],
    ['2025-03-20T10:00:00', '30 اسفند 1403', 'پنجشنبه، 30 اسفند 1403'],
    ['2024-03-22T08:00:00Z', '3 فروردین 1403', 'جمعه، 3 فروردین 1403'],
    ['2024-03-23', '4 فروردین 1403', 'شنبه، 4 فروردین 1403'],
    ['2024-03-26', '7 فروردین 1403', 'سه\u200Cشنبه، 7 فروردین 1403'],
  ])('%s', (iso, dayMonthYear, withWeekday) => {
    expect(DateUtility.convertIsoToJalali(iso)).toBe(dayMonthYear);
    expect(DateUtility.convertToJalali(iso)).toBe(dayMonthYear);
    expect(DateUtility.convertDateToJalali(iso)).toBe(withWeekday);
  });

  it('writes the other forms', () => {
    const iso = '2024-03-22T07:05:00';
    expect(DateUtility.convertDateToJalaliDateOnly(iso)).toBe('جمعه  3 فروردین 1403');
    expect(DateUtility.convertDateToJalaliDateTime(iso)).toBe('جمعه، 3 فروردین 1403، 07:05');
    expect(DateUtility.convertToPersianFullFormat(iso)).toBe('جمعه 3 فروردین ماه 1403');
    expect(DateUtility.formatToHourMinute(iso)).toBe('07:05');
  });

  it('keeps a zoneless time as written and shows a zoned one in universal time', () => {
    expect(DateUtility.formatToHourMinute('2024-05-01T23:30:00')).toBe('23:30');
    expect(DateUtility.formatToHourMinute('2024-05-01T23:30:00Z')).toBe('23:30');
    // Six fraction digits are accepted; the parser floors them to 123 milliseconds, which leaves
    // the minute alone.
    expect(DateUtility.formatToHourMinute('2024-05-01T23:30:00.123456Z')).toBe('23:30');
    // +03:30 is 20:00 UTC of the same day; -02:00 moves the instant into the next day.
    expect(DateUtility.convertDateToJalaliDateTime('2024-05-01T23:30:00+03:30')).toBe(
      'چهارشنبه، 12 اردیبهشت 1403، 20:00',
    );
    // 23:30 plus two hours is 01:30 UTC on 2 May, so the weekday and the Jalali day advance with
    // the hour.
    expect(DateUtility.convertDateToJalaliDateTime('2024-05-01T23:30:00-02:00')).toBe(
      'پنجشنبه، 13 اردیبهشت 1403، 01:30',
    );
  });

  // The texts fail at different steps: "2024-1-1" lacks two-digit fields and misses the pattern,
  // while "2023-02-29" matches it but exceeds the 28 days of that February.
  it.each(['', 'not a date', '2024-13-01', '2023-02-29', '2024-01-01T25:00', '1403/01/01', '2024-1-1'])(
    'an unreadable text (%j) gives the fallbacks and never throws',
    (bad) => {
      expect(DateUtility.convertIsoToJalali(bad)).toBe('');
      expect(DateUtility.convertToJalali(bad)).toBe('نامشخص');
      expect(DateUtility.convertDateToJalali(bad)).toBe('نامشخص');
      expect(DateUtility.convertDateToJalaliDateOnly(bad)).toBe('');
      expect(DateUtility.convertDateToJalaliDateTime(bad)).toBe('');
      expect(DateUtility.convertToPersianFullFormat(bad)).toBe('');
      expect(DateUtility.formatToHourMinute(bad)).toBe('');
    },
  );

  it('treats a missing text as empty', () => {
    expect(DateUtility.convertDateToJalaliDateOnly(undefined)).toBe('');
    expect(DateUtility.convertDateToJalaliDateTime(null)).toBe('');
    expect(DateUtility.formatToHourMinute(undefined)).toBe('');
    // The cast gets past the parameter type; at run time the parser's typeof check turns undefined
    // into null, hence the fallback.
    expect(DateUtility.convertToJalali(undefined as unknown as string)).toBe('نامشخص');
  });

  it('writes a local date as zoneless ISO text that reads back as the same day', () => {
    // Months count from 0, so 2 is March. Midnight in Tehran is 20:30 UTC of the day before, which
    // is why toIsoString reads the local fields.
    const d = new Date(2024, 2, 20);
    expect(d.toISOString()).toBe('2024-03-19T20:30:00.000Z'); // the zone is in effect
    const iso = DateUtility.toIsoString(d);
    expect(iso).toBe('2024-03-20T00:00:00.000');
    expect(DateUtility.convertIsoToJalali(iso)).toBe('1 فروردین 1403');
  });

  it('parses the ISO forms the server sends', () => {
    // The half second is dropped because the result has no field for it.
    expect(parseIsoDateTime('2024-03-20T10:11:12.5+00:00')).toEqual({
      year: 2024,
      month: 3,
      day: 20,
      hour: 10,
      minute: 11,
      second: 12,
    });
    expect(parseIsoDateTime('2024-02-29 08:00')).toMatchObject({ day: 29, hour: 8 });
  });
});
