/*
 * Drives the dropdown by clicks under fake timers and checks the field, the list and the reported
 * picks. A small parent form closes the loop: a pick reaches onChanged, is stored as state and
 * comes back as the initial text. Opening and folding both take time, so tests advance the clock
 * after each; a folding list is still in the document until that is done. Placement tests replace
 * the measured sizes, since the test DOM does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDropdown, type CustomDropDownItems } from './custom_dropdown';
import { TextEditingController } from './text_editing_controller';
import styles from './dropdowns.module.css';

/**
 * Entries are the texts "1" to "n", so an option's name is also its position in the list.
 */
const counts = (n: number): CustomDropDownItems[] =>
  Array.from({ length: n }, (_, i) => ({ text: String(i + 1) }));

// The fake clock is in place before any render, so timers the component starts are under the
// test's control; the real one returns afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The join form: it stores the picked count and passes it back as the initial text. */
function JoinForm({ items, onChanged }: { items: CustomDropDownItems[]; onChanged: (t: string) => void }) {
  // One controller is kept across re-renders, so storing a pick does not swap the field's text
  // holder.
  const [controller] = useState(() => new TextEditingController());
  const [count, setCount] = useState('');
  return (
    <CustomDropdown
      initialText={count}
      items={items}
      controller={controller}
      onChanged={(t) => {
        // Storing the pick makes the next render pass it back as the initial text, while the outer
        // callback lets a test count the reports.
        setCount(t);
        onChanged(t);
      }}
    />
  );
}

/**
 * A function and not a stored element, so each use looks the field up again in the current page.
 */
const field = () => screen.getByRole('combobox', { name: 'تعداد سهم درخواستی' });
const open = () => {
  fireEvent.click(field());
  // Runs the timers that follow the click; act applies the state updates they cause before the
  // test goes on.
  act(() => vi.advanceTimersByTime(20));
};
/**
 * Long enough for the folding to end and the list to be removed. Queries made before this call can
 * still find it.
 */
const settle = () => act(() => vi.advanceTimersByTime(300));
const arrow = () => document.querySelector(`.${styles.cddArrow}`)!;

describe('CustomDropdown', () => {
  it('has its fixed label and hint, and a read-only field', () => {
    render(<JoinForm items={counts(3)} onChanged={() => {}} />);
    expect(field()).toHaveAttribute('placeholder', '1 سهم');
    expect(field()).toHaveAttribute('readonly');
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  it('reports the first pick after an empty start, then only picks that change the text', () => {
    const onChanged = vi.fn();
    render(<JoinForm items={counts(3)} onChanged={onChanged} />);
    open();
    expect(arrow()).toHaveAttribute('data-open', 'true');
    fireEvent.click(screen.getByRole('option', { name: '2' }));
    // Checked before the clock moves: the pick is reported at the click, not when the list has
    // finished folding.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('2');
    expect(field()).toHaveValue('2');
    settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(arrow()).toHaveAttribute('data-open', 'false');

    // Picking the text already shown folds the list but reports nothing, so the count stays at 1
    // until a different entry is chosen.
    open();
    fireEvent.click(screen.getByRole('option', { name: '2' }));
    settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);

    open();
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    settle();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('3');
    expect(field()).toHaveValue('3');
  });

  it('shows a non-empty initial text', () => {
    // The controller starts empty, so the value seen in the field must have come from the initial
    // text.
    const c = new TextEditingController();
    render(<CustomDropdown initialText="4" items={counts(5)} controller={c} onChanged={() => {}} />);
    expect(field()).toHaveValue('4');
  });

  // The limit lies between 4 and 5 entries: up to 4 no inline height is set, and from 5 on it is
  // fixed, so 12 entries get the same box as 5. All entries are rendered even then.
  it.each([
    [4, ''],
    [5, '225px'],
    [12, '225px'],
  ])('with %i entries the list box height is %j', (n, height) => {
    render(<JoinForm items={counts(n)} onChanged={() => {}} />);
    open();
    expect(document.querySelector<HTMLElement>(`.${styles.cddList}`)!.style.height).toBe(height);
    expect(screen.getAllByRole('option')).toHaveLength(n);
  });

  it('marks the shown entry only in a list of one', () => {
    const c = new TextEditingController();
    const { rerender } = render(
      <CustomDropdown initialText="1" items={counts(1)} controller={c} onChanged={() => {}} />,
    );
    open();
    expect(screen.getByRole('option', { name: '1' })).toHaveAttribute('data-marked', 'true');
    settle();
    // The list is folded before the re-render so that open starts again from a closed field. The
    // component stays mounted with the same text and controller, which leaves the number of
    // entries as the only difference behind the changed mark.
    fireEvent.click(document.querySelector(`.${styles.cddLayer}`)!);
    settle();
    rerender(<CustomDropdown initialText="1" items={counts(3)} controller={c} onChanged={() => {}} />);
    open();
    expect(screen.getByRole('option', { name: '1' })).toHaveAttribute('data-marked', 'false');
  });

  it('without entries the panel says "not found"', () => {
    // An empty list still opens its panel, which shows the message in place of options.
    render(<JoinForm items={[]} onChanged={() => {}} />);
    open();
    expect(screen.getByText('not found')).toBeInTheDocument();
  });

  it('a tap outside folds the list without a pick and goes no further', () => {
    const onChanged = vi.fn();
    const pageTap = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={pageTap}>
        <JoinForm items={counts(3)} onChanged={onChanged} />
      </div>,
    );
    open();
    // The click that opened the list bubbled to the page's handler as well. Clearing it leaves
    // only the outside tap to be counted, which React would also pass up the component tree unless
    // it is stopped.
    pageTap.mockClear();
    fireEvent.click(document.querySelector(`.${styles.cddLayer}`)!);
    expect(screen.getByRole('listbox')).toBeInTheDocument(); // folding
    settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(pageTap).not.toHaveBeenCalled();
    expect(arrow()).toHaveAttribute('data-open', 'false');
  });

  it('opens upwards when there is not enough room below', () => {
    render(<JoinForm items={counts(6)} onChanged={() => {}} />);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    // The field starts 100 above the window's lower edge and is 60 high, leaving 40 below it, too
    // little for a panel measured at 237. The mocks sit on the prototype, so every element reports
    // these sizes, and they must be set before the list opens.
    rect.mockReturnValue({ top: window.innerHeight - 100, left: 0, width: 300, height: 60 } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(237);
    open();
    const panel = document.querySelector<HTMLElement>(`.${styles.cddPanel}`)!;
    // An upward panel is anchored by its bottom edge, so top has to stay unset.
    expect(panel.style.top).toBe('');
    expect(panel.style.bottom).not.toBe('');
    expect(document.querySelector(`.${styles.cddSection}`)).toHaveAttribute('data-keep', 'top');
  });

  it('opens downwards with room to spare', () => {
    render(<JoinForm items={counts(6)} onChanged={() => {}} />);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 100,
      left: 20,
      width: 300,
      height: 60,
    } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(237);
    open();
    const panel = document.querySelector<HTMLElement>(`.${styles.cddPanel}`)!;
    // 12 to the left of and 64 below the field's corner, 24 wider than the field
    expect(panel.style.left).toBe('8px');
    // The field ends at 100 + 60 = 160, so the panel begins 4 below its lower edge.
    expect(panel.style.top).toBe('164px');
    expect(panel.style.width).toBe('324px');
  });
});
