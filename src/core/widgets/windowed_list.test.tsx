import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderedRows, rowOffsets, shouldMoveBand, visibleRange, WindowedList } from './windowed_list';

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

  it.each([
    // rendered band, band now needed -> whether the document changes
    [[10, 20], [10, 20], false], // the same band
    [[10, 20], [11, 21], true], // a row comes at the end: the one that left goes with it
    [[10, 20], [9, 19], true], // a row comes at the start
    [[10, 20], [11, 20], false], // only a row left: kept until the next one comes
    [[10, 20], [12, 19], false],
    [[10, 20], [12, 18], true], // more than three kept
    [[10, 20], [0, 30], true],
  ])('the band %j, with %j needed, changes: %s', ([start, end], [nextStart, nextEnd], moves) => {
    expect(shouldMoveBand({ start, end }, { start: nextStart, end: nextEnd }, 3)).toBe(moves);
  });

  it('renders only a band of a thousand rows, in order, each at its offset in a box of the full height', () => {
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
    rows.forEach((row, i) => {
      expect(row).toHaveAttribute('aria-setsize', '1000');
      expect(row).toHaveAttribute('aria-posinset', String(i + 1));
      expect(row.style.transform).toBe(`translateY(${i * 216}px)`);
    });
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${1000 * 216 - 16}px`);
  });
});
