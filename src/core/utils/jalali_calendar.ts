import { getDate as jalaliDay, getMonth as jalaliMonth, getYear as jalaliYear } from 'date-fns-jalali';

export const JALALI_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Saturday to Friday: the Jalali week starts on Saturday. */
export const JALALI_WEEKDAYS = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه\u200Cشنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
] as const;

export type JalaliDate = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 = Saturday ... 6 = Friday. */
  weekday: number;
};

/** The Jalali date of a Gregorian calendar day. */
export function gregorianToJalali(year: number, month: number, day: number): JalaliDate {
  // Noon keeps daylight-saving jumps away from the day boundary.
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month - 1, day);
  return {
    year: jalaliYear(d),
    month: jalaliMonth(d) + 1,
    day: jalaliDay(d),
    weekday: (d.getDay() + 1) % 7,
  };
}
