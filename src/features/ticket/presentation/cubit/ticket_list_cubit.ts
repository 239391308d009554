import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader } from '../../../../core/bloc/paged_list';
import type { SessionScoped } from '../../../auth/domain/session/session_holders';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketListState, TicketListStatus } from './ticket_list_state';

/** The user's tickets, twenty a page, under the filter the tickets tab hands over. */
export class TicketListCubit extends Cubit<TicketListState> implements SessionScoped {
  private readonly loader = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.ticketModel,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, ticketModel: items })),
  );

  private _keptFilter?: TicketListParams;

  constructor(private readonly useCase: TicketUseCase) {
    super(new TicketListState());
  }

  /** The filter the tab last handed over; read when a conversation closes. */
  get keptFilter(): TicketListParams | undefined {
    return this._keptFilter;
  }

  keepFilter(params: TicketListParams): void {
    this._keptFilter = params;
  }

  /** Fetches the next page under `params`; ignored while a page loads and after the last one. */
  getTickets(params: TicketListParams): Promise<void> {
    return this.loader.loadNext((page) => this.useCase.getTickets(params.withPage(page)));
  }

  /** Starts over from the initial state; the answer of a page still loading is dropped. */
  refresh(params: TicketListParams): Promise<void> {
    this.loader.supersede();
    this.emit(new TicketListState());
    return this.getTickets(params);
  }

  /** Empties the list and forgets the filter for the next user or region; a page still loading is dropped. */
  resetSession(): void {
    this.loader.supersede();
    this._keptFilter = undefined;
    this.emit(new TicketListState());
  }

  /**
   * Back to page 1 with an empty list, status kept. The answer of a page still loading is
   * dropped, so its status no longer stands for a load and the fetch that follows goes out.
   */
  refreshList(): void {
    this.loader.supersede();
    const loading =
      this.state.status === TicketListStatus.loading || this.state.status === TicketListStatus.loadingMore;
    this.emit(
      this.state.copyWith({
        page: 1,
        ticketModel: [],
        status: loading ? TicketListStatus.initial : this.state.status,
      }),
    );
  }
}
