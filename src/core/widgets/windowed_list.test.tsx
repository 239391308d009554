import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderedRows, rowOffsets, visibleRange, WindowedList } from './windowed_list';

describe('WindowedList', () => {
  it.each([
    // band in list coordinates -> rows [start, end)
    [0, 100, { start: 0, end: 1 }],
    [0, 111, { start: 0, end: 2 }],
    [105, 109, { start: 1, end: 1 }], // inside the gap after row 0: nothing meets it
    [250, 500, { start: 2, end: 5 }],
    [-300, -1, { start: 0, end: 0 }],
    [1050, 5000, { start: 9, end: 10 }],
  ])('the band %d..%d meets rows %j (rows 100 high, gap 10)', (top, bottom, range) => {
    const offsets = rowOffsets(10, [], 100, 10);
    expect(visibleRange(offsets, 10, top, bottom)).toEqual(range);
  });

  it.each([
    // band, focused row, count -> rows in the document, in the list's order
    [[5, 8], null, 100, [5, 6, 7]],
    [[5, 8], 6, 100, [5, 6, 7]],
    [[5, 8], 1, 100, [1, 5, 6, 7]],
    [[5, 8], 40, 100, [5, 6, 7, 40]],
    [[5, 8], 40, 30, [5, 6, 7]], // the focused row is gone with a shorter list
  ])('the band %j with the focus in row %s of %d renders rows %j', ([start, end], focused, count, rows) => {
    expect(renderedRows(start, end, focused, count)).toEqual(rows);
  });

  it('uses measured heights where it has them', () => {
    expect(rowOffsets(3, [50, undefined as unknown as number, 30], 100, 0)).toEqual([0, 50, 150, 180]);
  });

  it('renders only a band of a thousand rows, with spacers for the full height', () => {
    const { container } = render(
      <WindowedList
        count={1000}
        estimatedItemHeight={200}
        gap={16}
        label="صندوق ها"
        renderItem={(i) => <p style={{ height: 200 }}>ردیف {i}</p>}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(20);
    expect(rows[0]).toHaveAttribute('aria-setsize', '1000');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    const [before, , after] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(before.style.height).toBe('0px');
    // The rows below the band, each with the gap above it.
    expect(parseFloat(after.style.height)).toBe((1000 - rows.length) * 216);
  });
});
