/*
 * Checks that the row renders nothing when empty and otherwise shows its chips in order, reporting
 * the tapped one by key.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FilterChipRow } from './filter_chip_row';

describe('FilterChipRow', () => {
  it('takes no room without a chip', () => {
    const { container } = render(<FilterChipRow chips={[]} onRemove={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the chips selected, in order, each handing back its own key', () => {
    const removed: string[] = [];
    render(
      <FilterChipRow
        chips={[
          { key: 'kind', label: 'صندوق مشارکت' },
          { key: 'amount', label: 'تا 10 میلیون ' },
        ]}
        onRemove={(k) => removed.push(k)}
      />,
    );
    expect(screen.getByText('فیلترها :', { exact: false })).toBeInTheDocument();
    const chips = within(screen.getByRole('list', { name: 'فیلترهای فعال' })).getAllByRole('button');
    // The trailing space in the second label is kept, since textContent is compared exactly.
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['صندوق مشارکت', 'true'],
      ['تا 10 میلیون ', 'true'],
    ]);
    // The chips stay on screen after each click because the row removes nothing itself; the list
    // passed in is fixed here.
    chips.forEach((c) => fireEvent.click(c));
    expect(removed).toEqual(['kind', 'amount']);
  });
});
