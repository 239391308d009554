import type { SenderInfo } from './sender_info';

/** The side of a ticket that wrote it (the other side is not kept). */
export class TicketParticipants {
  constructor(readonly sender?: SenderInfo) {}
}
