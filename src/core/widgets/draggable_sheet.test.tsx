/*
 * Checks the sheet's height limits and its closing by drag, using a real navigator and simulated
 * pointer events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../router/testing';
import { DraggableSheet } from './draggable_sheet';

function open() {
  const h = renderInNavigator(<p>صفحه</p>);
  let closed = false;
  act(() => {
    void h.nav
      .showOverlay('sheet', () => (
        <DraggableSheet
          initialSize={0.9}
          minSize={0.4}
          maxSize={0.95}
          header={<h2>عنوان</h2>}
          footer={<button type="button">اعمال</button>}
        >
          <p>محتوا</p>
        </DraggableSheet>
      ))
      .then(() => (closed = true));
  });
  // The drag handlers sit on the heading's parent and the height on the element above it, so these
  // lookups depend on the sheet's markup.
  const header = screen.getByRole('heading', { name: 'عنوان' }).parentElement!;
  const sheet = header.parentElement!;
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(header, { pointerId: 1, clientY: from, pointerType: 'touch' });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: to, pointerType: 'touch' });
    fireEvent.pointerUp(header, { pointerId: 1, clientY: to, pointerType: 'touch' });
  };
  return { h, sheet, drag, closed: () => closed };
}

// jsdom's screen is 768 high.
describe('DraggableSheet', () => {
  it('opens at its initial size and is held between its smallest and largest size', () => {
    const { sheet, drag } = open();
    expect(sheet.style.height).toBe('90vh');
    drag(400, 0);
    expect(sheet.style.height).toBe('95vh');
    // From 0.95 this drags down to 0.35, still above the closing limit of 0.4 × 0.6 = 0.24, so the
    // sheet returns to 0.4.
    drag(100, 100 + 768 * 0.6);
    expect(sheet.style.height).toBe('40vh');
  });

  it('dragged well below its smallest size, it closes without a value', async () => {
    const { h, drag, closed } = open();
    // Here 0.9 − 0.8 leaves 0.1, below 0.24, so release closes the sheet.
    drag(100, 100 + 768 * 0.8);
    // Gives the closing real time to finish before the overlay's promise is checked.
    await act(async () => void (await new Promise((r) => setTimeout(r, 300))));
    expect(closed()).toBe(true);
    expect(h.nav.stack).toHaveLength(1);
  });
});
