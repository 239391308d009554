/*
 * Opens, picks from, scrolls and closes the dropdown inside a test navigator, checking the field,
 * the list and the callbacks after each step. The shared Form keeps the picked value in its own
 * state, or ignores it when told to. The list is drawn into the document's body, outside the
 * rendered tree, so the helpers look it up across the whole document. Each case starts with a fake
 * platform, which supplies the back press, and with fake timers, which let the short delay before
 * closing be stepped to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { renderInNavigator, renderNavigator } from '../router/testing';
import { AppForm, FormController } from './app_form';
import { AppDropdownField, type AppDropdownMenuItem } from './app_dropdown_field';
import styles from './dropdowns.module.css';

const cycles: AppDropdownMenuItem<number>[] = [
  { label: 'ماهانه', value: 1 },
  { label: 'دو ماه یکبار', value: 2 },
  { label: 'سه ماه یکبار', value: 3 },
];
/**
 * Values run from 1 to n, so many(3) holds 1, 2 and 3, and many(0) is an empty list.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `${i + 1} ماه`, value: i + 1 }));

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
});
// The real clock and the platform come back after each case, so that faked time or a faked back
// press can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
});

const field = () => screen.getByRole('combobox', { name: 'دوره پرداخت' });
/**
 * Null while the list is closed, because the listbox is in the DOM only while it is open.
 */
const list = () => screen.queryByRole('listbox');
const card = () => document.querySelector<HTMLElement>(`.${styles.addCard}`);

/** A screen that stores the pick (or not). */
function Form({
  items = cycles,
  stores = true,
  initial = null,
  onTap,
  onChanged,
  onLoadMore,
  hasMore,
}: {
  items?: AppDropdownMenuItem<number>[];
  stores?: boolean;
  initial?: number | null;
  onTap?: () => void;
  onChanged?: (v: number) => void;
  onLoadMore?: () => void;
  hasMore?: boolean;
}) {
  const [value, setValue] = useState<number | null>(initial);
  const [, setTick] = useState(0);
  return (
    <AppDropdownField
      label="دوره پرداخت"
      hint="انتخاب کنید"
      items={items}
      value={value}
      onTap={onTap}
      onLoadMore={onLoadMore}
      hasMore={hasMore}
      onChanged={(v) => {
        onChanged?.(v);
        // When the pick is not stored, the tick still rebuilds this component, so the dropdown
        // gets new props carrying the old value. Without any state change here the dropdown would
        // keep showing the pick.
        if (stores) setValue(v);
        else setTick((t) => t + 1);
      }}
    />
  );
}

describe('AppDropdownField', () => {
  it('shows the hint while the value matches no entry, and the label once it does', () => {
    function Screen() {
      // 9 is none of the values 1 to 3, so no label is found until the button sets 2.
      const [v, setV] = useState<number | null>(9);
      return (
        <>
          <button type="button" onClick={() => setV(2)}>
            set
          </button>
          <AppDropdownField
            label="دوره پرداخت"
            hint="انتخاب کنید"
            items={cycles}
            value={v}
            onChanged={() => {}}
          />
        </>
      );
    }
    renderInNavigator(<Screen />);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'انتخاب کنید');
    expect(field()).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'set' }));
    expect(field()).toHaveValue('دو ماه یکبار');
  });

  // A row counts for 48 px: 3 entries make 144, 10 would make 480 and are cut to 280. With 0
  // entries the list still opens, but has neither height nor options.
  it.each([
    [3, '144px'],
    [10, '280px'],
    [0, '0px'],
  ])('with %i entries the list is %s high', (n, height) => {
    renderInNavigator(<Form items={many(n)} />);
    fireEvent.click(field());
    expect(list()).toBeInTheDocument();
    expect(card()!.style.height).toBe(height);
    expect(within(list()!).queryAllByRole('option')).toHaveLength(n);
  });

  it('a pick reports once, checks the row and closes 80 ms later; on tap runs at opening and closing', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    renderInNavigator(<Form onTap={onTap} onChanged={onChanged} />);
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'سه ماه یکبار' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(3);
    // The list is still in the DOM at this point, so the check mark on the picked row can be
    // observed before the delayed close removes it.
    expect(screen.getByRole('option', { name: 'سه ماه یکبار' })).toHaveAttribute('aria-selected', 'true');
    expect(field()).toHaveValue('سه ماه یکبار');
    // Stops one millisecond short of the 80 ms delay; the next single millisecond must close the
    // list.
    act(() => vi.advanceTimersByTime(79));
    expect(list()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(list()).toBeNull();
    // One call came from opening and one from the delayed close, as both go through the same
    // toggle.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(field()).toHaveAttribute('aria-expanded', 'false');
  });

  it('a screen that does not store the pick shows the old choice at its next rebuild', () => {
    renderInNavigator(<Form stores={false} initial={1} />);
    expect(field()).toHaveValue('ماهانه');
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'دو ماه یکبار' }));
    // The rebuild caused by onChanged lands in the same update as the pick, so the screen's value
    // 1 replaces the picked 2 before it is ever shown.
    expect(field()).toHaveValue('ماهانه');
  });

  it('a tap outside the rows closes the list without reaching the page', () => {
    const pageTap = vi.fn();
    renderInNavigator(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={pageTap}>
        <Form />
      </div>,
    );
    fireEvent.click(field());
    // Drops whatever the opening tap reported, so that only the click on the layer counts below.
    pageTap.mockClear();
    fireEvent.click(document.querySelector(`.${styles.addLayer}`)!);
    expect(list()).toBeNull();
    expect(pageTap).not.toHaveBeenCalled();
  });

  it.each(['page', 'sheet', 'dialog'] as const)(
    'in a %s, back closes the open list and leaves the entry where it is; a second back closes it',
    (kind) => {
      const h = renderNavigator({ '/': () => <p>home</p>, '/form': () => <Form /> }, '/');
      if (kind === 'page') act(() => void h.nav.pushNamed('/form'));
      else act(() => void h.nav.showOverlay(kind, () => <Form />));
      // Taken before the list opens: opening must not add a navigator entry, and the first back
      // must not remove one.
      const depth = h.nav.stack.length;
      fireEvent.click(field());
      act(() => fake.app.pressBack());
      expect(list()).toBeNull();
      expect(h.nav.stack).toHaveLength(depth);
      act(() => fake.app.pressBack());
      expect(h.nav.stack).toHaveLength(depth - 1);
    },
  );

  it('asks for more near the end of the list only while more can be loaded', () => {
    const onLoadMore = vi.fn();
    renderInNavigator(<Form items={many(20)} onLoadMore={onLoadMore} hasMore />);
    // The sizes are set by hand, so the result doesn't depend on real layout. The largest scroll
    // offset is 1000 - 280 = 720, and the 100 px band before it starts at 620: 500 lies outside,
    // 660 and 700 inside.
    const scrollTo = (top: number) => {
      const el = list()!;
      Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
      Object.defineProperty(el, 'clientHeight', { value: 280, configurable: true });
      el.scrollTop = top;
      fireEvent.scroll(el);
    };
    fireEvent.click(field());
    scrollTo(500); // 220 before the end
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(660); // 60 before the end
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    scrollTo(700); // every further movement inside the band asks again
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not ask for more when none is left', () => {
    const onLoadMore = vi.fn();
    renderInNavigator(<Form items={many(20)} onLoadMore={onLoadMore} hasMore={false} />);
    fireEvent.click(field());
    const el = list()!;
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 280, configurable: true });
    // 720 is the very end of the list, so only hasMore can be what holds the request back.
    el.scrollTop = 720;
    fireEvent.scroll(el);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('validates the label it shows; a pick after a failed submit clears the message', () => {
    const form = new FormController();
    function Screen() {
      const [v, setV] = useState<number | null>(null);
      return (
        <AppForm controller={form}>
          <AppDropdownField
            label="دوره پرداخت"
            hint="انتخاب کنید"
            items={cycles}
            value={v}
            onChanged={setV}
            validator={(t) => (t ? undefined : 'دوره را انتخاب کنید')}
          />
        </AppForm>
      );
    }
    renderInNavigator(<Screen />);
    // Besides showing the message, this marks the field as validated. Only from then on does a
    // changed text run the validator again, which is what clears the message after the pick.
    act(() => void form.validate());
    expect(screen.getByText('دوره را انتخاب کنید')).toBeInTheDocument();
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'ماهانه' }));
    expect(screen.queryByText('دوره را انتخاب کنید')).toBeNull();
  });

  it('removes its list when it leaves the page, and the delayed close then does nothing', () => {
    const onTap = vi.fn();
    const h = renderInNavigator(<Form onTap={onTap} />);
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'ماهانه' }));
    // Unmounts within the 80 ms after the pick, while the close is still pending.
    h.unmount();
    expect(list()).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    // The single call is the opening one; a delayed close that still ran would have made it two.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
