/*
 * Checks that the box keeps no state of its own: a click only reports the opposite flag, and the
 * mark follows the value passed in. One test holds the value fixed, the other stores it in a small
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppCheckbox } from './app_checkbox';

describe('AppCheckbox', () => {
  it('asks for the opposite flag and changes only when the screen rebuilds it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <AppCheckbox value={false} onChanged={onChanged} ariaLabel="قوانین را می پذیرم" />,
    );
    const box = screen.getByRole('checkbox', { name: 'قوانین را می پذیرم' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The screen ignored it: still unchecked.
    expect(box).not.toBeChecked();
    rerender(<AppCheckbox value onChanged={onChanged} ariaLabel="قوانین را می پذیرم" />);
    expect(box).toBeChecked();
    // The value is now true, so the same click must ask for false.
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('follows a screen that stores the flag', () => {
    // Storing the flag closes the loop: click, onChanged, new state, new value. The label's
    // htmlFor matches the box's id, so clicking the label text also toggles it.
    function Screen() {
      const [v, setV] = useState(false);
      return (
        <>
          <label htmlFor="rules">قوانین</label>
          <AppCheckbox id="rules" value={v} onChanged={setV} />
        </>
      );
    }
    render(<Screen />);
    const box = screen.getByRole('checkbox', { name: 'قوانین' });
    fireEvent.click(box);
    expect(box).toBeChecked();
    fireEvent.click(screen.getByText('قوانین'));
    expect(box).not.toBeChecked();
  });
});
