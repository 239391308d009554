import { afterAll, describe, expect, it, vi } from 'vitest';
import { JALALI_MONTHS, JALALI_WEEKDAYS, gregorianToJalali } from './jalali_calendar';

// Not UTC on purpose: a day must not shift with the device's zone.
vi.stubEnv('TZ', 'Asia/Tehran');
afterAll(() => vi.unstubAllEnvs());

describe('gregorianToJalali', () => {
  it.each([
    // year boundaries: 1 Farvardin, and the last day of Esfand in leap (30) and common (29) years
    ['2021-03-20', 1399, 12, 30],
    ['2021-03-21', 1400, 1, 1],
    ['2022-03-20', 1400, 12, 29],
    ['2022-03-21', 1401, 1, 1],
    ['2024-03-19', 1402, 12, 29],
    ['2024-03-20', 1403, 1, 1],
    ['2025-03-20', 1403, 12, 30],
    ['2025-03-21', 1404, 1, 1],
    ['2024-12-21', 1403, 10, 1],
  ])('%s is %i/%i/%i', (iso, y, m, d) => {
    const [gy, gm, gd] = iso.split('-').map(Number);
    expect(gregorianToJalali(gy, gm, gd)).toMatchObject({ year: y, month: m, day: d });
  });

  it('names the twelve months and the week from Saturday', () => {
    expect(JALALI_MONTHS).toHaveLength(12);
    expect(JALALI_MONTHS[0]).toBe('فروردین');
    expect(JALALI_MONTHS[11]).toBe('اسفند');
    expect(JALALI_WEEKDAYS).toEqual([
      'شنبه',
      'یکشنبه',
      'دوشنبه',
      'سه\u200Cشنبه',
      'چهارشنبه',
      'پنجشنبه',
      'جمعه',
    ]);
  });
});
