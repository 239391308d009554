/*
 * Checks that the ticket placeholder passes its two greys to the shimmer and that the sheen is the
 * lighter one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TicketListShimmer } from './ticket_list_shimmer';

/**
 * Sums the red, green and blue bytes: #E0E0E0 gives 3 * 224 = 672 and #F5F5F5 gives 3 * 245 = 735.
 */
const lightness = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return ((n >> 16) & 255) + ((n >> 8) & 255) + (n & 255);
};

describe('TicketListShimmer', () => {
  it('draws grey 300 shapes under a lighter grey 100 sheen', () => {
    const { container } = render(<TicketListShimmer />);
    const shimmer = container.querySelector<HTMLElement>('.app-shimmer')!;
    const base = shimmer.style.getPropertyValue('--shimmer-base');
    const highlight = shimmer.style.getPropertyValue('--shimmer-highlight');
    expect([base.toUpperCase(), highlight.toUpperCase()]).toEqual(['#E0E0E0', '#F5F5F5']);
    expect(lightness(highlight)).toBeGreaterThan(lightness(base));
  });
});
