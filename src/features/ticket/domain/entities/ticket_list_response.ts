import type { Ticket } from './ticket';

/** One page of tickets; `next` is absent on the last page. */
export class TicketListResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly Ticket[],
  ) {}
}
