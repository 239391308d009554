/*
 * Lets the user pick one day from a Jalali month grid while working on plain `Date` values
 * throughout; Jalali year, month and day are derived only for layout and labels. Two states move
 * separately: `view` is the month on screen and `selected` is the day that will be returned, so
 * paging through months leaves the choice alone. `openPersianDatePicker` puts the picker on the
 * navigator as a dialog, and the buttons and Escape end it through `close`, whose argument becomes
 * the result.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { getDaysInMonth, newDate } from 'date-fns-jalali';
import { useNavigator, useRouteEntry, type AppNavigator } from '../router/navigator';
import { JALALI_MONTHS, JALALI_WEEKDAYS, gregorianToJalali, type JalaliDate } from '../utils/jalali_calendar';
import { toPersianDigits } from '../utils/digits';
import styles from './persian_date_picker.module.css';

// Loaded on first use (DateUtility.showDatePicker imports this module dynamically).

const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/**
 * `getMonth` counts from 0 while the converter is given months from 1, hence the `+ 1`. The local
 * date fields are used, not UTC.
 */
const jalaliOf = (d: Date): JalaliDate => gregorianToJalali(d.getFullYear(), d.getMonth() + 1, d.getDate());
/**
 * Compares exact milliseconds, so two dates on one day match only at the same time of day. Grid
 * days are local midnights; `today` and the range bounds need to be midnights too for the marks to
 * appear.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/**
 * Expects `first` not to be after `last`; a day outside the range becomes the nearest bound.
 */
function clamp(d: Date, first: Date, last: Date): Date {
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

type MonthView = { year: number; month: number };

/**
 * Counts months from zero so that year ends carry over by division. 1403/12 plus 1 gives 1403 * 12
 * + 11 + 1 = 16848, which is year 1404, remainder 0, month 1; one step back gives 16847, which is
 * 1403/12 again.
 */
function shiftMonth(v: MonthView, by: number): MonthView {
  const index = v.year * 12 + (v.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * For ordering only: the month here counts from 1, so this number is one more than the index in
 * `shiftMonth` and can't be split back the same way.
 */
const monthIndex = (v: MonthView) => v.year * 12 + v.month;

type PickerProps = { firstDate: Date; lastDate: Date; today: Date };

/** The Persian calendar picker: a month of days, Saturday first, only the given range selectable. */
export function PersianDatePicker({ firstDate, lastDate, today }: PickerProps) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const [selected, setSelected] = useState(() => clamp(today, firstDate, lastDate));
  const [view, setView] = useState<MonthView>(() => {
    const j = jalaliOf(clamp(today, firstDate, lastDate));
    return { year: j.year, month: j.month };
  });
  const selectedRef = useRef<HTMLButtonElement | null>(null);

  // Without a value this is a cancel. When the picker has a route entry it closes that entry by
  // id; otherwise it pops the navigator.
  const close = (value?: Date) => {
    if (entry) nav.remove(entry.id, value);
    else nav.pop(value);
  };

  // Runs once, on opening. Paging to another month doesn't pull the focus away from the month
  // buttons.
  useEffect(() => {
    selectedRef.current?.focus();
  }, []);

  const firstJ = jalaliOf(firstDate);
  const lastJ = jalaliOf(lastDate);
  // Compares whole months, so the months holding the first and last dates can both be reached even
  // if only some of their days are selectable.
  const canPrev = monthIndex(view) > monthIndex({ year: firstJ.year, month: firstJ.month });
  const canNext = monthIndex(view) < monthIndex({ year: lastJ.year, month: lastJ.month });

  const monthStart = newDate(view.year, view.month - 1, 1);
  // `getDay` has Sunday as 0, but the week starts on Saturday: Saturday 6 becomes 0 blanks, Sunday
  // 0 becomes 1, Friday 5 becomes 6.
  const lead = (monthStart.getDay() + 1) % 7;
  const days = getDaysInMonth(monthStart);
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(newDate(view.year, view.month - 1, d));
  // Fills the last week so the row count is whole: 6 blanks and 31 days make 37 cells, padded to
  // 42, or six rows.
  while (cells.length % 7) cells.push(null);

  const selectedJ = jalaliOf(selected);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      // Keeps the key from also reaching handlers further up the tree, so one press closes one
      // thing.
      e.stopPropagation();
      close();
    }
  };

  return (
    // The dialog route around it dims the page and closes it on a tap outside.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div className={styles.pdpPanel} dir="rtl" onKeyDown={onKeyDown}>
      <div className={styles.pdpHeader}>
        <span className={styles.pdpCaption}>انتخاب تاریخ</span>
        <span className={styles.pdpSelected}>
          {JALALI_WEEKDAYS[selectedJ.weekday]}، {toPersianDigits(selectedJ.day)}{' '}
          {JALALI_MONTHS[selectedJ.month - 1]} {toPersianDigits(selectedJ.year)}
        </span>
      </div>
      <div className={styles.pdpNav}>
        <button
          type="button"
          className={styles.pdpNavBtn}
          aria-label="ماه قبل"
          disabled={!canPrev}
          onClick={() => setView((v) => shiftMonth(v, -1))}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
            <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.pdpMonth} aria-live="polite">
          {JALALI_MONTHS[view.month - 1]} {toPersianDigits(view.year)}
        </span>
        <button
          type="button"
          className={styles.pdpNavBtn}
          aria-label="ماه بعد"
          disabled={!canNext}
          onClick={() => setView((v) => shiftMonth(v, 1))}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
            <path
              d="M15 6l-6 6 6 6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div
        className={styles.pdpGrid}
        role="grid"
        aria-label={`${JALALI_MONTHS[view.month - 1]} ${view.year}`}
      >
        <div className={styles.pdpRow} role="row">
          {WEEKDAY_INITIALS.map((w, i) => (
            <span key={w} className={styles.pdpWeekday} role="columnheader" aria-label={JALALI_WEEKDAYS[i]}>
              {w}
            </span>
          ))}
        </div>
        {Array.from({ length: cells.length / 7 }, (_, r) => (
          <div className={styles.pdpRow} role="row" key={r}>
            {cells.slice(r * 7, r * 7 + 7).map((d, i) => {
              if (!d) return <span key={i} className={styles.pdpCell} role="gridcell" />;
              // Both bounds are included; days outside them are still drawn, but disabled.
              const enabled = d >= firstDate && d <= lastDate;
              const isSelected = sameDay(d, selected);
              const j = jalaliOf(d);
              return (
                <span key={i} className={styles.pdpCell} role="gridcell" aria-selected={isSelected}>
                  <button
                    type="button"
                    ref={isSelected ? selectedRef : undefined}
                    className={styles.pdpDay}
                    data-selected={isSelected}
                    data-today={sameDay(d, today)}
                    disabled={!enabled}
                    aria-label={`${JALALI_WEEKDAYS[j.weekday]} ${j.day} ${JALALI_MONTHS[j.month - 1]} ${j.year}`}
                    aria-current={sameDay(d, today) ? 'date' : undefined}
                    onClick={() => setSelected(d)}
                  >
                    {toPersianDigits(j.day)}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.pdpActions}>
        <button type="button" className={`btn-text ${styles.pdpAction}`} onClick={() => close()}>
          لغو
        </button>
        <button type="button" className={`btn-text ${styles.pdpAction}`} onClick={() => close(selected)}>
          تایید
        </button>
      </div>
    </div>
  );
}

/** Shows the picker as a dialog entry on the navigator's stack; resolves with the picked day. */
export function openPersianDatePicker(
  nav: AppNavigator,
  firstDate: Date,
  lastDate: Date,
  today: Date,
): Promise<Date | undefined> {
  // The result is undefined when the picker is cancelled, so callers have to handle that case.
  return nav.showOverlay<Date>(
    'dialog',
    () => <PersianDatePicker firstDate={firstDate} lastDate={lastDate} today={today} />,
    { barrierDismissible: true, dialogLayout: 'center', label: 'انتخاب تاریخ' },
  );
}
