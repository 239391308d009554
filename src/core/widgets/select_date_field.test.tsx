/*
 * Drives the date field through a rendered navigator with the clock fixed at one afternoon, so
 * "today" and the expected labels stay stable. The picker cases go through `openPicker` and act on
 * the dialog it returns. Together they pin the order of tap, shown text and report, and that a
 * dismissed picker or a later initial date leaves the text alone. Field values and day button
 * names carry Latin digits, while the month heading and grid cells carry Persian ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { renderInNavigator } from '../router/testing';
import { SelectDateField } from './select_date_field';
import { AppForm, FormController } from './app_form';

const today = new Date(2024, 2, 25, 15, 30); // 6 Farvardin 1403, a Monday afternoon
const first = new Date(2024, 2, 22, 9); // 3 Farvardin
const last = new Date(2024, 3, 10, 23); // 22 Farvardin

beforeEach(() => {
  installFakePlatform();
  // Only `Date` is faked: `findByRole` needs real timers to keep polling while it waits for the
  // dialog.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

/**
 * The field opens the picker from an async function, so the dialog is awaited rather than read
 * straight after the click.
 */
async function openPicker() {
  fireEvent.click(screen.getByLabelText('تاریخ شروع'));
  return screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
}

describe('SelectDateField', () => {
  it('shows the initial date, opens on today, and offers only the given range', async () => {
    const onTap = vi.fn();
    renderInNavigator(
      <SelectDateField
        label="تاریخ شروع"
        hint="امروز"
        initialDate={new Date(2024, 2, 23)}
        firstDate={first}
        lastDate={last}
        onTap={onTap}
        onDateSelected={() => {}}
      />,
    );
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('4 فروردین 1403');
    const dialog = await openPicker();
    expect(onTap).toHaveBeenCalledOnce();
    expect(within(dialog).getByText('فروردین ۱۴۰۳')).toBeInTheDocument();
    const day = (label: string) => within(dialog).getByRole('button', { name: label });
    // The field hands the picker only the range, so day 6 (today) is selected although the field
    // shows day 4.
    expect(day('دوشنبه 6 فروردین 1403')).toHaveAttribute('aria-current', 'date');
    expect(day('دوشنبه 6 فروردین 1403')).toHaveAttribute('data-selected', 'true');
    // Both bounds count by calendar day, whatever their hour: `first` is 9:00 on the 3rd and
    // `last` 23:00 on the 22nd, and both days can be picked while the 2nd and the 23rd cannot.
    expect(day('پنجشنبه 2 فروردین 1403')).toBeDisabled();
    expect(day('جمعه 3 فروردین 1403')).toBeEnabled();
    expect(day('چهارشنبه 22 فروردین 1403')).toBeEnabled();
    expect(day('پنجشنبه 23 فروردین 1403')).toBeDisabled();
    // The range lies wholly in Farvardin, so neither neighbouring month has a day to offer.
    expect(within(dialog).getByRole('button', { name: 'ماه قبل' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'ماه بعد' })).toBeDisabled();
    // The week starts on Saturday: 1 Farvardin 1403 was a Wednesday, after four empty cells.
    const firstRow = within(dialog).getAllByRole('row')[1];
    expect(
      within(firstRow)
        .getAllByRole('gridcell')
        .map((c) => c.textContent),
    ).toEqual(['', '', '', '', '۱', '۲', '۳']);
  });

  it('a pick runs on tap first, then shows the date, then reports the day at its start', async () => {
    const order: string[] = [];
    // Read from the DOM inside the callback, so the check fails if the report comes before the new
    // text is rendered.
    const shown = () => (screen.getByLabelText('تاریخ شروع') as HTMLInputElement).value;
    renderInNavigator(
      <SelectDateField
        label="تاریخ شروع"
        hint="امروز"
        initialDate={today}
        firstDate={first}
        lastDate={last}
        onTap={() => order.push('tap')}
        onDateSelected={(d) => order.push(`picked ${d.toString()} shown ${shown()}`)}
      />,
    );
    const dialog = await openPicker();
    fireEvent.click(within(dialog).getByRole('button', { name: 'جمعه 10 فروردین 1403' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    // Lets the promise chain behind the confirm button run to its end before the order is checked.
    await act(async () => {});
    // 29 March is four days after the 25th, hence 6 + 4 = 10 Farvardin; `toString` includes the
    // time, so midnight is checked too.
    expect(order).toEqual(['tap', `picked ${new Date(2024, 2, 29).toString()} shown 10 فروردین 1403`]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['cancel', (d: HTMLElement) => fireEvent.click(within(d).getByRole('button', { name: 'لغو' }))],
    ['a tap outside', () => fireEvent.click(screen.getByRole('button', { name: 'بستن' }))],
  ])('%s leaves the text and the screen’s date unchanged', async (_, dismiss) => {
    const onDateSelected = vi.fn();
    renderInNavigator(
      <SelectDateField
        label="تاریخ شروع"
        hint="امروز"
        initialDate={today}
        firstDate={first}
        lastDate={last}
        onDateSelected={onDateSelected}
      />,
    );
    const dialog = await openPicker();
    fireEvent.click(within(dialog).getByRole('button', { name: 'جمعه 10 فروردین 1403' }));
    dismiss(dialog);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('6 فروردین 1403');
  });

  it('keeps its first text when the screen passes a new initial date, and is required', () => {
    const form = new FormController();
    // Filled while `Screen` renders, so it can be called only after `renderInNavigator`.
    let setInitial!: (d: Date) => void;
    function Screen() {
      const [initial, set] = useState<Date | undefined>(undefined);
      setInitial = set;
      return (
        <AppForm controller={form}>
          <SelectDateField
            label="تاریخ شروع"
            hint="امروز"
            initialDate={initial}
            firstDate={first}
            lastDate={last}
            onDateSelected={() => {}}
          />
        </AppForm>
      );
    }
    renderInNavigator(<Screen />);
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('لطفا فیلد را کامل کنید')).toBeInTheDocument();
    // The controller is built in a `useState` initialiser, which runs once, so the new date
    // reaches the field but not its text.
    act(() => setInitial(today));
    expect(screen.getByLabelText('تاریخ شروع')).toHaveValue('');
  });
});
