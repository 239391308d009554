import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus } from '../../../../core/bloc/paged_list';
import type { Ticket } from '../../domain/entities/ticket';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketListState, TicketListStatus } from './ticket_list_state';

/** The user's tickets, twenty a page, under the filter the tickets tab hands over. */
export class TicketListCubit extends Cubit<TicketListState> {
  private readonly loader = new PagedListLoader<Ticket>(
    () => ({ status: this.state.status, page: this.state.page, items: this.state.ticketModel }),
    (u) => {
      if (this.isClosed) return;
      if (u.status === PagedListStatus.failure)
        this.emit(this.state.copyWith({ status: u.status, error: u.error }));
      else if ('items' in u)
        this.emit(this.state.copyWith({ status: u.status, ticketModel: u.items, page: u.page }));
      else this.emit(this.state.copyWith({ status: u.status }));
    },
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
