/*
 * Defines what the ticket use cases may ask for, independent of how the data is fetched. Results
 * come back as an Either, with a Failure on the left, and the list-like reads share one parameter
 * type that carries the page. The implementation in the data layer extends the class and calls its
 * constructor.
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

/** A reply is a text or one picture. */
export type TicketMessageType = 'text' | 'image';

export abstract class TicketRepository {
  abstract getTickets(params: TicketListParams): Promise<Either<Failure, TicketListResponse>>;
  /**
   * Of the shared parameters, the page picks the slice of messages; the ticket itself is chosen by
   * the separate id.
   */
  abstract getTicketDetails(
    params: TicketListParams,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetailsResponse>>;
  /** Always a value: true only when the server answered 200. */
  abstract markTicketMessagesAsRead(ticketId: number): Promise<Either<Failure, boolean>>;
  abstract getReportSubjects(params: TicketListParams): Promise<Either<Failure, ReportSubjectResponse>>;
  abstract createTicket(params: SendTicketParams): Promise<Either<Failure, Ticket>>;
  /**
   * The picture address is undefined for a text reply; for a picture the content is the empty
   * text.
   */
  abstract sendReplyTicket(
    content: string,
    contentImage: string | undefined,
    messageType: TicketMessageType,
    ticketId: number,
  ): Promise<Either<Failure, TicketDetails>>;
  /** True only for 200 with "status" "success"; an error status is a Failure. */
  abstract closeTicket(ticketId: number): Promise<Either<Failure, boolean>>;
}
