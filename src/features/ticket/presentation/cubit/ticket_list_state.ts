import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { Ticket } from '../../domain/entities/ticket';

export const TicketListStatus = PagedListStatus;
export type TicketListStatus = PagedListStatus;

export class TicketListState {
  constructor(
    readonly status: TicketListStatus = TicketListStatus.initial,
    /** The `Failure.message` of the last failed fetch. */
    readonly error?: string,
    /** The next page to fetch, from 1; -1 after the last page. */
    readonly page: number = 1,
    /** The tickets fetched so far, in server order. */
    readonly ticketModel?: readonly Ticket[],
  ) {}

  /** Keeps status, page and list where none is given; the error is the one given (so cleared). */
  copyWith(c: {
    error?: string;
    page?: number;
    status?: TicketListStatus;
    ticketModel?: readonly Ticket[];
  }): TicketListState {
    return new TicketListState(
      c.status ?? this.status,
      c.error,
      c.page ?? this.page,
      c.ticketModel ?? this.ticketModel,
    );
  }
}
