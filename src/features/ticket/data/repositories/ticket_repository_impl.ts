/*
 * Carries ticket operations from the domain layer to the remote data source and hands their
 * outcomes back as an Either. Apart from marking messages as read, the methods pass guardRequest a
 * function, so the remote call starts inside the guard and an error can come back as a Left. No
 * state is kept here besides the data source given to the constructor.
 */
import { right, type Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { ReportSubjectResponse } from '../../domain/entities/report_subject';
import type { Ticket } from '../../domain/entities/ticket';
import type { TicketDetails } from '../../domain/entities/ticket_details';
import type { TicketDetailsResponse } from '../../domain/entities/ticket_details_response';
import type { TicketListResponse } from '../../domain/entities/ticket_list_response';
import type { SendTicketParams } from '../../domain/params/send_ticket_params';
import type { TicketListParams } from '../../domain/params/ticket_list_params';
import { TicketRepository, type TicketMessageType } from '../../domain/repositories/ticket_repository';
import type { TicketDataSource } from '../data_sources/ticket_data_source';

/** Every error becomes a Failure; the error's text and stack go to the debug console. */
export class TicketRepositoryImpl extends TicketRepository {
  constructor(private readonly remote: TicketDataSource) {
    super();
  }

  getTickets(params: TicketListParams): Promise<Either<Failure, TicketListResponse>> {
    return guardRequest(() => this.remote.getTickets(params));
  }

  getTicketDetails(
    params: TicketListParams,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetailsResponse>> {
    return guardRequest(() => this.remote.getTicketDetails(params, ticketId));
  }

  /**
   * Built without guardRequest, since the outcome is a plain yes or no: the data source's boolean
   * is wrapped in a Right and no Left is made here. This relies on the data source answering false
   * for a failed request; if it rejected instead, the rejection would reach the caller.
   */
  async markTicketMessagesAsRead(ticketId: number): Promise<Either<Failure, boolean>> {
    return right(await this.remote.markTicketMessagesAsRead(ticketId));
  }

  getReportSubjects(params: TicketListParams): Promise<Either<Failure, ReportSubjectResponse>> {
    return guardRequest(() => this.remote.getReportSubjects(params));
  }

  createTicket(params: SendTicketParams): Promise<Either<Failure, Ticket>> {
    return guardRequest(() => this.remote.createTicket(params));
  }

  sendReplyTicket(
    content: string,
    contentImage: string | undefined,
    messageType: TicketMessageType,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetails>> {
    return guardRequest(() => this.remote.sendReplyTicket(content, contentImage, messageType, ticketId));
  }

  closeTicket(ticketId: number): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.remote.closeTicket(ticketId));
  }
}
