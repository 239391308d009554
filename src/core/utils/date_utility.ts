import { JALALI_MONTHS, JALALI_WEEKDAYS, gregorianToJalali, type JalaliDate } from './jalali_calendar';
import { navigatorKey, type AppNavigator } from '../router/navigator';

const UNKNOWN = 'نامشخص';

/** A wall-clock reading of an ISO-8601 text: as written, or in universal time when it has a zone. */
export type DateParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function gregorianDaysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function utcMillis(p: DateParts, ms: number): number {
  const d = new Date(Date.UTC(2000, 0, 1, p.hour, p.minute, p.second, ms));
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  return d.getTime();
}

/** Reads an ISO-8601 text; null when it is not one (or names a day or time that does not exist). */
export function parseIsoDateTime(text: string | null | undefined): DateParts | null {
  if (typeof text !== 'string') return null;
  const m = ISO_RE.exec(text);
  if (!m) return null;
  const parts: DateParts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
  };
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > gregorianDaysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  if (!m[8]) return parts;
  // A zone designator or an offset: the instant, shown in universal time.
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  let offsetMinutes = 0;
  if (m[9]) {
    const oh = Number(m[10]);
    const om = m[11] ? Number(m[11]) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const u = new Date(utcMillis(parts, millis) - offsetMinutes * 60_000);
  return {
    year: u.getUTCFullYear(),
    month: u.getUTCMonth() + 1,
    day: u.getUTCDate(),
    hour: u.getUTCHours(),
    minute: u.getUTCMinutes(),
    second: u.getUTCSeconds(),
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function jalaliOf(text: string | null | undefined): { j: JalaliDate; p: DateParts } | null {
  const p = parseIsoDateTime(text);
  if (!p) return null;
  return { j: gregorianToJalali(p.year, p.month, p.day), p };
}

const dayMonthYear = (j: JalaliDate) => `${j.day} ${JALALI_MONTHS[j.month - 1]} ${j.year}`;

/** Server dates (ISO-8601 text) as Jalali texts, and the Persian date picker. */
export const DateUtility = {
  /** "D Month Y"; an unreadable text gives "". */
  convertIsoToJalali(text: string): string {
    const r = jalaliOf(text);
    return r ? dayMonthYear(r.j) : '';
  },

  /** "D Month Y"; an unreadable text gives "نامشخص". */
  convertToJalali(text: string): string {
    const r = jalaliOf(text);
    return r ? dayMonthYear(r.j) : UNKNOWN;
  },

  /** "Weekday، D Month Y"; an empty (or unreadable) text gives "نامشخص". */
  convertDateToJalali(text: string): string {
    const r = jalaliOf(text);
    return r ? `${JALALI_WEEKDAYS[r.j.weekday]}، ${dayMonthYear(r.j)}` : UNKNOWN;
  },

  /** "Weekday  D Month Y" (two spaces); a missing (or unreadable) text gives "". */
  convertDateToJalaliDateOnly(text?: string | null): string {
    const r = jalaliOf(text);
    return r ? `${JALALI_WEEKDAYS[r.j.weekday]}  ${dayMonthYear(r.j)}` : '';
  },

  /** "Weekday، D Month Y، HH:mm"; a missing (or unreadable) text gives "". */
  convertDateToJalaliDateTime(text?: string | null): string {
    const r = jalaliOf(text);
    if (!r) return '';
    return `${JALALI_WEEKDAYS[r.j.weekday]}، ${dayMonthYear(r.j)}، ${pad2(r.p.hour)}:${pad2(r.p.minute)}`;
  },

  /** "Weekday D Month ماه Y"; an empty or unreadable text gives "". */
  convertToPersianFullFormat(text: string): string {
    const r = jalaliOf(text);
    if (!r) return '';
    return `${JALALI_WEEKDAYS[r.j.weekday]} ${r.j.day} ${JALALI_MONTHS[r.j.month - 1]} ماه ${r.j.year}`;
  },

  /** "HH:mm"; a missing, empty or unreadable text gives "". */
  formatToHourMinute(text?: string | null): string {
    const p = parseIsoDateTime(text);
    return p ? `${pad2(p.hour)}:${pad2(p.minute)}` : '';
  },

  /** A local date as ISO-8601 text without a zone, so it reads back as the same wall-clock day. */
  toIsoString(date: Date): string {
    const y = date.getFullYear();
    const ys = y < 0 ? `-${String(-y).padStart(6, '0')}` : y > 9999 ? `+${y}` : String(y).padStart(4, '0');
    const ms = String(date.getMilliseconds()).padStart(3, '0');
    return (
      `${ys}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
      `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`
    );
  },

  /**
   * Opens the Persian date picker (a dialog that a tap outside closes) on today, offering the days
   * from `firstDate` to `lastDate`. Resolves with the picked day as a local date at its start,
   * or undefined when dismissed. The picker's code loads on first use.
   */
  async showDatePicker(nav: AppNavigator | null, firstDate: Date, lastDate: Date): Promise<Date | undefined> {
    const navigator = nav ?? navigatorKey.current;
    if (!navigator) return undefined;
    const { openPersianDatePicker } = await import('../widgets/persian_date_picker');
    return openPersianDatePicker(
      navigator,
      startOfDay(firstDate),
      startOfDay(lastDate),
      startOfDay(new Date()),
    );
  },
};

export function startOfDay(d: Date): Date {
  const out = new Date(2000, 0, 1);
  out.setFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return out;
}
