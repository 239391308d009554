import { Cubit } from '../../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus } from '../../../../../core/bloc/paged_list';

/** What a tab list's copy operation is given; every field not given is kept. */
export type ChestTabChange<T> = {
  readonly status?: PagedListStatus;
  readonly items?: readonly T[];
  readonly page?: number;
  /** Only the lists that keep a failure text store it. */
  readonly error?: string;
};

/**
 * The paged protocol shared by the chest page's tabs, over each state's own field names: one
 * page at a time, nothing after the last, answers appended to the list as it stands on arrival.
 */
export abstract class ChestTabCubit<T, S> extends Cubit<S> {
  private readonly loader = new PagedListLoader<T>(
    () => ({
      status: this.statusOf(this.state),
      page: this.pageOf(this.state),
      items: this.itemsOf(this.state),
    }),
    (u) => {
      if (u.status === PagedListStatus.failure)
        this.emit(this.copy(this.state, { status: u.status, error: u.error }));
      else if ('items' in u)
        this.emit(this.copy(this.state, { status: u.status, items: u.items, page: u.page }));
      else this.emit(this.copy(this.state, { status: u.status }));
    },
  );

  protected abstract statusOf(state: S): PagedListStatus;
  protected abstract pageOf(state: S): number;
  protected abstract itemsOf(state: S): readonly T[];
  protected abstract copy(state: S, change: ChestTabChange<T>): S;

  /** Fetches the state's next page; ignored while a page loads or after the last one. */
  protected load(fetchPage: Parameters<PagedListLoader<T>['loadNext']>[0]): Promise<void> {
    return this.loader.loadNext(fetchPage);
  }

  /**
   * Empties the list and starts again from page 1. A page still on its way is dropped, so no
   * list holds two queries or one page twice; and as nothing is on its way any more, a status
   * that said so becomes initial, or the next fetch would be refused and the tab would never
   * leave its loading state.
   */
  protected reset(status?: PagedListStatus): void {
    this.loader.supersede();
    const current = this.statusOf(this.state);
    const waiting = current === PagedListStatus.loading || current === PagedListStatus.loadingMore;
    this.emit(
      this.copy(this.state, {
        status: status ?? (waiting ? PagedListStatus.initial : undefined),
        items: [],
        page: 1,
      }),
    );
  }
}
