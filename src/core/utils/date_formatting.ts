/**
 * Date-formatting data for every locale. The Persian calendar's month and weekday names come
 * with the runtime's Intl data, so there is nothing to fetch; kept as a step so start-up reads as designed.
 * No formatter is built here: building one reads the calendar data, which costs about a tenth
 * of a second on a mid-range phone before the first screen, and dates are formatted with
 * date-fns-jalali, which needs none of it.
 */
export async function initializeDateFormatting(): Promise<void> {}
