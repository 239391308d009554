/*
 * Sends the ticket requests through the shared ApiClient and turns the answers into models. The
 * abstract class sets the contract and the implementation fulfils it: filters travel as query
 * values from toMap, ticket ids pass through wholeId, and response bodies go to a model's fromMap,
 * which throws on a wrong shape. Errors reach the caller, except when marking messages as read,
 * where they become false.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { SendTicketParams } from '../../domain/params/send_ticket_params';
import type { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketMessageType } from '../../domain/repositories/ticket_repository';
import { ReportSubjectResponseModel } from '../models/report_subject_model';
import { TicketDetailsModel } from '../models/ticket_details_model';
import { TicketDetailsResponseModel } from '../models/ticket_details_response_model';
import { TicketListResponseModel } from '../models/ticket_list_response_model';
import { TicketModel } from '../models/ticket_model';

/** Only a whole ticket id is sent, so a path holds decimal digits alone. */
function wholeId(ticketId: number): number {
  // Turns away NaN, 12.5 and numbers too large to be exact, such as 1e21, which would print as
  // "1e+21" inside a path.
  if (!Number.isSafeInteger(ticketId)) throw new RangeError(`not a ticket id: ${ticketId}`);
  return ticketId;
}

/** One request per operation; returns the parsed answer or throws. */
export abstract class TicketDataSource {
  abstract getTickets(params: TicketListParams): Promise<TicketListResponseModel>;
  /**
   * The answer can carry the ticket and its participants beside the page of messages.
   */
  abstract getTicketDetails(params: TicketListParams, ticketId: number): Promise<TicketDetailsResponseModel>;
  /** True only for status 200; every other status and every error gives false. */
  abstract markTicketMessagesAsRead(ticketId: number): Promise<boolean>;
  abstract getReportSubjects(params: TicketListParams): Promise<ReportSubjectResponseModel>;
  abstract createTicket(params: SendTicketParams): Promise<TicketModel>;
  /**
   * Leave contentImage undefined for a message without a picture; an empty string would still be
   * sent.
   */
  abstract sendReplyTicket(
    content: string,
    contentImage: string | undefined,
    messageType: TicketMessageType,
    ticketId: number,
  ): Promise<TicketDetailsModel>;
  /** 200 with "status" "success" gives true, another success status false; errors throw. */
  abstract closeTicket(ticketId: number): Promise<boolean>;
}

export class TicketDataSourceImpl extends TicketDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getTickets(params: TicketListParams): Promise<TicketListResponseModel> {
    const res = await this.api.get('/api/tickets/', { params: params.toMap() });
    return TicketListResponseModel.fromMap(res.data);
  }

  async getTicketDetails(params: TicketListParams, ticketId: number): Promise<TicketDetailsResponseModel> {
    // The id is checked while the path is built, so a bad one rejects the promise before any
    // request goes out.
    const res = await this.api.get(`/api/tickets/${wholeId(ticketId)}/messages/`, {
      params: params.toMap(),
    });
    return TicketDetailsResponseModel.fromMap(res.data);
  }

  async markTicketMessagesAsRead(ticketId: number): Promise<boolean> {
    try {
      // The id check sits inside the try, so a bad id also gives false here, unlike in the other
      // methods, where it rejects.
      const res = await this.api.post(`/api/tickets/${wholeId(ticketId)}/messages/mark-as-read/`);
      return res.status === 200;
    } catch {
      return false;
    }
  }

  async getReportSubjects(params: TicketListParams): Promise<ReportSubjectResponseModel> {
    const res = await this.api.get('/api/issues/subjects/', { params: params.toMap() });
    return ReportSubjectResponseModel.fromMap(res.data);
  }

  async createTicket(params: SendTicketParams): Promise<TicketModel> {
    const res = await this.api.post('/api/tickets/create/', params.toMap());
    return TicketModel.fromMap(res.data);
  }

  async sendReplyTicket(
    content: string,
    contentImage: string | undefined,
    messageType: TicketMessageType,
    ticketId: number,
  ): Promise<TicketDetailsModel> {
    const body: Record<string, string> = { content, message_type: messageType };
    // The key is left out altogether when there is no picture.
    if (contentImage !== undefined) body.content_image = contentImage;
    const res = await this.api.post(`/api/tickets/${wholeId(ticketId)}/messages/create/`, body);
    return TicketDetailsModel.fromMap(res.data);
  }

  async closeTicket(ticketId: number): Promise<boolean> {
    // Here the id goes in the body, as a number, but passes the same check.
    const res = await this.api.post('/api/tickets/close/', { ticket_id: wholeId(ticketId) });
    // A 204, for example, gives false without the body being looked at.
    if (res.status !== 200) return false;
    const answer: unknown = res.data;
    // The body may be text or null, so its type is checked before "status" is read. {"status":
    // "success"} gives true; the bare text "success" gives false.
    return (
      typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'success'
    );
  }
}
