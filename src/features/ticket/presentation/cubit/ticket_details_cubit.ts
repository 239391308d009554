/*
 * Keeps one ticket's conversation in the state: loads its messages, sends replies and closes the
 * ticket. Messages come either all at once or page by page, and both ways share the status, which
 * blocks overlapping loads, and the page number, where -1 means nothing is left. Replies and
 * closing report through replyStatus instead, so they can run without disturbing the status of the
 * messages. Use case answers are either right with a value or left with a failure, and each method
 * turns them into an emitted state or a returned boolean.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { Ticket } from '../../domain/entities/ticket';
import type { TicketDetails } from '../../domain/entities/ticket_details';
import type { TicketParticipants } from '../../domain/entities/ticket_participants';
import type { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketMessageType } from '../../domain/repositories/ticket_repository';
import type { CloseTicketUseCase } from '../../domain/usecases/close_ticket_usecase';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketDetailsState, TicketDetailsStatus } from './ticket_details_state';

/** A server whose "next" never ends cannot keep the conversation loading for ever. */
export const MAX_MESSAGE_PAGES = 50;

/** One ticket's conversation: its messages (all pages), replies and closing. */
export class TicketDetailsCubit extends Cubit<TicketDetailsState> {
  /**
   * Not set back anywhere in the class, so one instance opens one conversation.
   */
  private opened = false;

  constructor(
    private readonly ticketUseCase: TicketUseCase,
    private readonly closeTicketUseCase: CloseTicketUseCase,
  ) {
    super(new TicketDetailsState());
  }

  /**
   * What opening the conversation does, once for the holder however often it is asked (a
   * development build runs a screen's effects twice): mark the messages read, load every page.
   */
  open(params: TicketListParams, ticketId: number): void {
    if (this.opened) return;
    this.opened = true;
    // Neither call is awaited: the pages start loading at once, whether or not marking as read
    // succeeds.
    void this.markTicketMessagesAsRead(ticketId);
    void this.loadAllMessages(params, ticketId);
  }

  /**
   * Loads every page, one after another. It stops after the page without "next", at a page
   * without messages, or after MAX_MESSAGE_PAGES; a failed page ends in status failure with its
   * message, keeping what the pages before it gave.
   */
  async loadAllMessages(params: TicketListParams, ticketId: number): Promise<void> {
    // The status is emitted as loading before the first await, so a second call made while this
    // one runs ends here.
    if (this.state.status === TicketDetailsStatus.loading) return;
    this.emit(this.state.copyWith({ status: TicketDetailsStatus.loading, error: undefined }));
    const messages: TicketDetails[] = [];
    let ticket: Ticket | undefined;
    let participants: TicketParticipants | undefined;
    // A flag of its own, because the first page may come without a ticket; testing `ticket` for
    // undefined would then take it from a later page.
    let taken = false;
    let error: string | undefined;
    for (let page = 1; page <= MAX_MESSAGE_PAGES; page++) {
      const result = await this.ticketUseCase.getTicketDetails(params.withPage(page), ticketId);
      if (this.isClosed) return;
      if (result.kind === 'left') {
        // Leaves the loop but not the method, so the messages gathered so far still reach the
        // state below.
        error = result.value.message;
        break;
      }
      const answer = result.value;
      // Added before the stop check, so the messages of the last page count too.
      messages.push(...answer.results);
      if (!taken) {
        taken = true;
        ticket = answer.ticket;
        participants = answer.ticketParticipants;
      }
      if (answer.next === undefined || answer.results.length === 0) break;
    }
    // One emission for all pages: listeners see loading and then the full list. It replaces the
    // old messages, so loading again does not double them. Page becomes -1 even after a failure,
    // so getTicketDetails then does nothing, while loadAllMessages can be called again and starts
    // from page 1.
    this.emit(
      this.state.copyWith({
        status: error === undefined ? TicketDetailsStatus.loaded : TicketDetailsStatus.failure,
        error,
        ticketDetailsModels: messages,
        ticketModel: ticket,
        ticketParticipantsModel: participants,
        page: -1,
      }),
    );
  }

  /** The next page; ignored while one loads and once none is left. */
  async getTicketDetails(params: TicketListParams, ticketId: number): Promise<void> {
    const { status, page } = this.state;
    if (status === TicketDetailsStatus.loading || status === TicketDetailsStatus.loadingMore) return;
    // Covers the time after loadAllMessages as well, which leaves page at -1.
    if (page === -1) return;
    this.emit(
      this.state.copyWith({
        status: page === 1 ? TicketDetailsStatus.loading : TicketDetailsStatus.loadingMore,
      }),
    );
    const result = await this.ticketUseCase.getTicketDetails(params.withPage(page), ticketId);
    if (this.isClosed) return;
    if (result.kind === 'left') {
      this.emit(this.state.copyWith({ status: TicketDetailsStatus.failure, error: result.value.message }));
      return;
    }
    const answer = result.value;
    // The cap holds here too: page 50 is the last one even when its answer has a "next".
    const last = answer.next === undefined || answer.results.length === 0 || page >= MAX_MESSAGE_PAGES;
    // Page 1 replaces the list and later pages are appended to the list as it stands after the
    // await. With 25 messages, the first call leaves page 2 and the second leaves -1.
    this.emit(
      this.state.copyWith({
        status: TicketDetailsStatus.loaded,
        error: undefined,
        ticketDetailsModels:
          page === 1 ? answer.results : [...(this.state.ticketDetailsModels ?? []), ...answer.results],
        ticketModel: answer.ticket,
        ticketParticipantsModel: answer.ticketParticipants,
        page: last ? -1 : page + 1,
      }),
    );
  }

  /**
   * False while a load runs, so a caller that checks it first does not ask for a page that
   * getTicketDetails would ignore.
   */
  hasMoreMessages(): boolean {
    const { status, page } = this.state;
    return !(
      status === TicketDetailsStatus.loading ||
      status === TicketDetailsStatus.loadingMore ||
      page === -1
    );
  }

  /**
   * Gives the server's own answer on success and false on a failure, whose message is not passed
   * on.
   */
  async markTicketMessagesAsRead(ticketId: number): Promise<boolean> {
    const result = await this.ticketUseCase.markTicketMessagesAsRead(ticketId);
    if (result.kind === 'right') return result.value;
    this.emit(this.state.copyWith({}));
    return false;
  }

  /** Refused (false, nothing emitted) while a reply is on its way. */
  async sendReplyTicket(
    content: string,
    messageType: TicketMessageType,
    ticketId: number,
    { imageUrl }: { imageUrl?: string } = {},
  ): Promise<boolean> {
    if (this.state.isSending) return false;
    // isSending is set before the await, which is what makes the check above refuse a second
    // reply; both outcomes below must set it back.
    this.emit(this.state.copyWith({ replyStatus: TicketDetailsStatus.loading, isSending: true }));
    const result = await this.ticketUseCase.sendReplyTicket(content, imageUrl, messageType, ticketId);
    if (result.kind === 'left') {
      this.emit(this.state.copyWith({ replyStatus: TicketDetailsStatus.failure, isSending: false }));
      return false;
    }
    // Reads the state again after the await, so messages that arrived while the reply was on its
    // way are kept.
    this.emit(
      this.state.copyWith({
        ticketDetailsModels: [...(this.state.ticketDetailsModels ?? []), result.value],
        replyStatus: TicketDetailsStatus.loaded,
        isSending: false,
      }),
    );
    return true;
  }

  /**
   * Shares replyStatus with the replies. The status says whether the request was answered, and the
   * returned value whether the ticket was closed: an answer of false ends as loaded and returns
   * false.
   */
  async closeTicket(ticketId: number): Promise<boolean> {
    this.emit(this.state.copyWith({ replyStatus: TicketDetailsStatus.loading }));
    const result = await this.closeTicketUseCase.call(ticketId);
    if (result.kind === 'left') {
      this.emit(this.state.copyWith({ replyStatus: TicketDetailsStatus.failure }));
      return false;
    }
    this.emit(this.state.copyWith({ replyStatus: TicketDetailsStatus.loaded }));
    return result.value;
  }
}
