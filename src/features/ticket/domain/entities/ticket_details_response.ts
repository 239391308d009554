import type { Ticket } from './ticket';
import type { TicketDetails } from './ticket_details';
import type { TicketParticipants } from './ticket_participants';

/** One page of a ticket's messages, with the ticket in its current state. */
export class TicketDetailsResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly TicketDetails[],
    readonly ticketParticipants?: TicketParticipants,
    readonly ticket?: Ticket,
  ) {}
}
