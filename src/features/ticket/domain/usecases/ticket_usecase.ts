/*
 * Passes ticket requests from the presentation layer to the repository given at construction,
 * adding no checks, state or error handling of its own. Whatever Either the repository resolves to
 * reaches the caller unchanged. Closing a ticket is not offered here; a separate use case does
 * that.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ReportSubjectResponse } from '../entities/report_subject';
import type { Ticket } from '../entities/ticket';
import type { TicketDetails } from '../entities/ticket_details';
import type { TicketDetailsResponse } from '../entities/ticket_details_response';
import type { TicketListResponse } from '../entities/ticket_list_response';
import type { SendTicketParams } from '../params/send_ticket_params';
import type { TicketListParams } from '../params/ticket_list_params';
import type { TicketMessageType, TicketRepository } from '../repositories/ticket_repository';

/** The ticket operations the list, conversation and sending screens use. */
export class TicketUseCase {
  constructor(private readonly repository: TicketRepository) {}

  getTickets(params: TicketListParams): Promise<Either<Failure, TicketListResponse>> {
    return this.repository.getTickets(params);
  }

  getTicketDetails(
    params: TicketListParams,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetailsResponse>> {
    return this.repository.getTicketDetails(params, ticketId);
  }

  /**
   * A failed request shows up as false inside a Right, so callers must look at the value and not
   * just at the side.
   */
  markTicketMessagesAsRead(ticketId: number): Promise<Either<Failure, boolean>> {
    return this.repository.markTicketMessagesAsRead(ticketId);
  }

  getReportSubjects(params: TicketListParams): Promise<Either<Failure, ReportSubjectResponse>> {
    return this.repository.getReportSubjects(params);
  }

  /** Creates a ticket. */
  call(params: SendTicketParams): Promise<Either<Failure, Ticket>> {
    return this.repository.createTicket(params);
  }

  /**
   * The content and the picture address are not checked against the message type here, so the
   * caller has to pass a matching combination.
   */
  sendReplyTicket(
    content: string,
    contentImage: string | undefined,
    messageType: TicketMessageType,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetails>> {
    return this.repository.sendReplyTicket(content, contentImage, messageType, ticketId);
  }
}
