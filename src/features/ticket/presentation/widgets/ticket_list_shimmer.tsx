/*
 * Draws the outline of a ticket card while tickets load: a title and date row, a divider, then an
 * icon circle, two text bars and a button bar. The shapes are inline styles wrapped in AppShimmer,
 * which receives the two greys.
 */
import type { CSSProperties } from 'react';
import { AppShimmer } from '../../../../core/widgets/app_shimmer';

/**
 * flexShrink 0 keeps a bar at its given width in a tight row. The icon circle is a 24 by 24 bar
 * with its radius overridden to 50%.
 */
const bar = (height: number, width: number): CSSProperties => ({
  height,
  width,
  borderRadius: 4,
  background: '#000',
  flexShrink: 0,
});
const divider: CSSProperties = { height: 1, margin: '8px 0', background: '#000' };

/** Grey 300 shapes under a grey 100 sheen: the highlight is the lighter of the two. */
export const TICKET_SHIMMER_BASE = '#E0E0E0';
/**
 * Must stay lighter than the base; the test beside this component compares the two.
 */
export const TICKET_SHIMMER_HIGHLIGHT = '#F5F5F5';

/** The loading placeholder of one ticket card (the notification list shows it too). */
export function TicketListShimmer() {
  return (
    <AppShimmer
      baseColor={TICKET_SHIMMER_BASE}
      highlightColor={TICKET_SHIMMER_HIGHLIGHT}
      child={
        <div style={{ border: '1px solid #000', borderRadius: 8, padding: '8px 16px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={bar(14, 100)} />
            <div style={bar(12, 80)} />
          </div>
          <div style={divider} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ ...bar(24, 24), borderRadius: '50%' }} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={bar(14.5, 150)} />
              <div style={divider} />
              <div style={bar(12.5, 100)} />
            </div>
            <div style={{ flex: 1 }} />
            <div style={bar(20, 50)} />
          </div>
        </div>
      }
    />
  );
}
