import { pageOffset, PAGE_SIZE } from '../../../../core/bloc/paged_list';

/** The direction filter of the ticket list. */
export type TicketDirection = 'sent' | 'received';

/**
 * The query of the ticket list, of a ticket's messages and of the support subjects. Immutable:
 * holders ask with a copy that carries the page, so a screen's filter never picks up a page.
 */
export class TicketListParams {
  readonly isRead?: boolean;
  readonly direction?: TicketDirection;
  /** From 1; absent counts as 1. */
  readonly page?: number;

  constructor(f: { isRead?: boolean; direction?: TicketDirection; page?: number } = {}) {
    this.isRead = f.isRead;
    this.direction = f.direction;
    this.page = f.page;
  }

  /** "is_read" and "direction" only when set, then "limit" 20 and "offset" always; no page key. */
  toMap(): Record<string, boolean | string | number> {
    const map: Record<string, boolean | string | number> = {};
    if (this.isRead !== undefined) map.is_read = this.isRead;
    if (this.direction !== undefined) map.direction = this.direction;
    map.limit = PAGE_SIZE;
    map.offset = pageOffset(this.page);
    return map;
  }

  withPage(page: number): TicketListParams {
    return new TicketListParams({ isRead: this.isRead, direction: this.direction, page });
  }
}
