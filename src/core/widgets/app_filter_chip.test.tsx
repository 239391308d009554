/*
 * Renders the filter chip alone and checks its pressed state, its clicks and its style overrides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFilterChip } from './app_filter_chip';

describe('AppFilterChip', () => {
  it('is one tap target, close mark included, and says whether it is selected', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(
      <AppFilterChip label="هفته گذشته" selected={false} onTap={onTap} />,
    );
    const chip = screen.getByRole('button', { name: 'هفته گذشته' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(container.querySelector('svg')).toBeNull();
    rerender(<AppFilterChip label="هفته گذشته" selected onTap={onTap} closeIcon />);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // The mark has no handler of its own; its click bubbles to the button. Together with the
    // direct click that makes two calls, where a separate handler on the mark would make three.
    fireEvent.click(container.querySelector('svg')!);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes a background colour and text style', () => {
    render(
      <AppFilterChip
        label="همه"
        selected
        onTap={() => {}}
        backgroundColor="#ffffff"
        textStyle={{ fontSize: 14 }}
      />,
    );
    const chip = screen.getByRole('button', { name: 'همه' });
    // The DOM reports the colour in rgb form, so #ffffff reads back as 255, 255, 255.
    expect(chip.style.background).toBe('rgb(255, 255, 255)');
    expect(chip.style.fontSize).toBe('14px');
  });
});
