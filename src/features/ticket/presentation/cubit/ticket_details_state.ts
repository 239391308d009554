import type { SenderInfo } from '../../domain/entities/sender_info';
import type { Ticket } from '../../domain/entities/ticket';
import type { TicketDetails } from '../../domain/entities/ticket_details';

/** Loading of the conversation (`status`) and the last reply or close request (`replyStatus`). */
export const TicketDetailsStatus = {
  initial: Symbol('initial'),
  loading: Symbol('loading'),
  loadingMore: Symbol('loadingMore'),
  loaded: Symbol('loaded'),
  failure: Symbol('failure'),
} as const;
export type TicketDetailsStatus = (typeof TicketDetailsStatus)[keyof typeof TicketDetailsStatus];

type Fields = {
  status: TicketDetailsStatus;
  replyStatus: TicketDetailsStatus;
  page: number;
  ticketDetailsModels?: readonly TicketDetails[];
  ticketParticipantsModel?: { sender?: SenderInfo };
  ticketModel?: Ticket;
  isSending: boolean;
  error?: string;
};

export class TicketDetailsState {
  readonly status: TicketDetailsStatus;
  readonly replyStatus: TicketDetailsStatus;
  /** The next page of messages, from 1; -1 once no page is left to load. */
  readonly page: number;
  /** The messages, in server order. */
  readonly ticketDetailsModels?: readonly TicketDetails[];
  readonly ticketParticipantsModel?: { sender?: SenderInfo };
  /** The ticket as returned with its messages: its `isClosed` decides the menu and the reply area. */
  readonly ticketModel?: Ticket;
  /** A reply is on its way. */
  readonly isSending: boolean;
  /** `Failure.message` of a failed messages page; kept until a copy gives another. */
  readonly error?: string;

  constructor(
    f: Fields = {
      status: TicketDetailsStatus.initial,
      replyStatus: TicketDetailsStatus.initial,
      page: 1,
      isSending: false,
    },
  ) {
    this.status = f.status;
    this.replyStatus = f.replyStatus;
    this.page = f.page;
    this.ticketDetailsModels = f.ticketDetailsModels;
    this.ticketParticipantsModel = f.ticketParticipantsModel;
    this.ticketModel = f.ticketModel;
    this.isSending = f.isSending;
    this.error = f.error;
  }

  copyWith(c: Partial<Fields>): TicketDetailsState {
    return new TicketDetailsState({
      status: c.status ?? this.status,
      replyStatus: c.replyStatus ?? this.replyStatus,
      page: c.page ?? this.page,
      ticketDetailsModels: 'ticketDetailsModels' in c ? c.ticketDetailsModels : this.ticketDetailsModels,
      ticketParticipantsModel:
        'ticketParticipantsModel' in c ? c.ticketParticipantsModel : this.ticketParticipantsModel,
      ticketModel: 'ticketModel' in c ? c.ticketModel : this.ticketModel,
      isSending: c.isSending ?? this.isSending,
      error: 'error' in c ? c.error : this.error,
    });
  }
}
