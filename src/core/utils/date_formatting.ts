/**
 * Date-formatting data for every locale. The Persian calendar's month and weekday names come
 * with the runtime's Intl data, so there is nothing to fetch; kept as a step so start-up reads as designed.
 */
export async function initializeDateFormatting(): Promise<void> {
  new Intl.DateTimeFormat('fa-IR-u-ca-persian').format(new Date(0));
}
