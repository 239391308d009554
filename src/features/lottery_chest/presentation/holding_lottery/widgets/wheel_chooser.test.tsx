/*
 * Renders the wheel with a real controller and ten members, then moves it through the controller
 * or by simulated pointer drags. The tests read the result from the list items, the aria-current
 * mark and the controller's selected item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Member } from '../../../domain/entities/holding_lottery';
import { WheelController } from '../cubit/wheel_controller';
import { WheelChooser } from './wheel_chooser';

const members = ['الف', 'ب', 'پ', 'ت', 'ث', 'ج', 'چ', 'ح', 'خ', 'د'].map((n) => new Member(n, 1));
const highlighted = () => document.querySelector('[aria-current="true"]')?.textContent;

/**
 * One finger going down, moving and lifting. All three events share a pointer id because the wheel
 * ignores moves from another pointer.
 */
function drag(by: number) {
  const wheel = screen.getByRole('list').parentElement!;
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
  fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 + by });
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 300 + by });
}

describe('WheelChooser', () => {
  it('draws only the names near the middle and highlights the controller’s item', () => {
    const controller = new WheelController();
    render(<WheelChooser members={members} controller={controller} handScroll={false} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(highlighted()).toBe('الف1 سهم ');
    act(() => controller.animateToItem(6, 150, 'linear'));
    expect(highlighted()).toBe('چ1 سهم ');
    // With item 6 selected the window reaches from 3 to 9, so seven of the ten are in the list.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(members.length);
  });

  it('turns by hand only while a draw runs, snapping to an item', () => {
    const controller = new WheelController();
    const { rerender } = render(
      <WheelChooser members={members} controller={controller} handScroll={false} />,
    );
    drag(-100);
    expect(controller.selectedItem).toBe(0);
    rerender(<WheelChooser members={members} controller={controller} handScroll />);
    // 110 px upwards is 110 / 50 = 2.2 items, which rounds to item 2.
    drag(-110);
    expect(controller.selectedItem).toBe(2);
    expect(highlighted()).toBe('پ1 سهم ');
  });
});
