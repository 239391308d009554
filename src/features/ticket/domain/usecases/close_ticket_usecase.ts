/*
 * Forwards the closing of a ticket to the repository and returns its Either untouched, so callers
 * must handle both sides.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { TicketRepository } from '../repositories/ticket_repository';

export class CloseTicketUseCase {
  constructor(private readonly repository: TicketRepository) {}

  call(ticketId: number): Promise<Either<Failure, boolean>> {
    return this.repository.closeTicket(ticketId);
  }
}
