/*
 * Pages through the requests made to a chest and sends the decisions on them. The abstract base
 * holds both flows: fetch runs through the page loader and moves status, page and items, while
 * send bypasses the loader and moves pollUpdateStatus. Each concrete cubit supplies a starting
 * state and two use case calls, and gives the flows their public names. Both flows write to the
 * same error field, so a message can come from either.
 */
import type { Either } from '../../../../../core/bloc/either';
import { Cubit } from '../../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus, type PageAnswer } from '../../../../../core/bloc/paged_list';
import type { Failure } from '../../../../../core/exception/failure';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import type { ChestRequest } from '../../../../../shared/domain/entities/chest_request';
import type { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import type { ChestRequestPoll } from '../../../domain/entities/request_answers';
import type { RequestPollParams } from '../../../domain/params/request_poll_params';
import type { GetChestLoansUseCase } from '../../../domain/usecases/get_chest_loans_usecase';
import type { GetChestRequestsUseCase } from '../../../domain/usecases/get_chest_requests_usecase';
import type { RequestLoanUpdateUseCase } from '../../../domain/usecases/request_loan_update_usecase';
import type { RequestPollUpdateUseCase } from '../../../domain/usecases/request_poll_update_usecase';
import {
  ChestRequestState,
  DetermineLoanRequestState,
  type RequestReviewState,
} from './request_review_state';

type FetchPage<T> = (params: ChestListParams, chestId: number) => Promise<Either<Failure, PageAnswer<T>>>;
type Decide = (id: number, params: RequestPollParams) => Promise<Either<Failure, ChestRequestPoll>>;

/** The paging and decisions both review lists share. */
export abstract class RequestReviewCubit<T, S extends RequestReviewState<T>> extends Cubit<S> {
  /**
   * The first function reads the state each time the loader calls it, so a refresh made between
   * two loads is taken into account.
   */
  private readonly loader = new PagedListLoader<T>(
    () => ({ status: this.state.status, page: this.state.page, items: this.state.items }),
    (u) => {
      // A failure leaves items and page out, so the rows stay and a retry fetches the same page.
      // An update with items carries the new page as well; any other changes the status alone.
      if (u.status === PagedListStatus.failure) this.patch({ status: u.status, error: u.error });
      else if ('items' in u) this.patch({ status: u.status, items: u.items, page: u.page });
      else this.patch({ status: u.status });
    },
  );

  protected constructor(
    initial: S,
    private readonly fetchPage: FetchPage<T>,
    private readonly decide: Decide,
  ) {
    super(initial);
  }

  /**
   * The accepted fields are those of the concrete state's copyWith. The cast is needed because the
   * call goes through the generic S.
   */
  private patch(c: Parameters<S['copyWith']>[0]): void {
    this.emit(this.state.copyWith(c) as S);
  }

  /** The state's next page of the query; dropped while one loads or after the last. */
  protected fetch(query: ChestListParams, chestId: number): Promise<void> {
    // The loader's page replaces the one in the query, while its other fields go along: a pending
    // filter on page 2 is sent as status 'pending' with offset 20.
    return this.loader.loadNext((page) => this.fetchPage(query.copyWith({ page }), chestId));
  }

  /** Back to the first page with an empty list; the status stays. */
  refresh(): void {
    // Also undoes the -1 left by a last page, which would block further loads. Nothing is fetched
    // here; the caller has to ask for the page afterwards.
    this.patch({ page: 1, items: [] });
  }

  /** Sends a decision; true when the server took it. The list is left as it is. */
  protected async send(id: number, params: RequestPollParams): Promise<boolean> {
    // Here loadingMore means that a decision is under way; the paging status is not touched, so
    // the list does not appear to be loading.
    this.patch({ pollUpdateStatus: PagedListStatus.loadingMore });
    const result = await this.decide(id, params);
    // Both branches emit before they return, so the state already shows the outcome when the
    // caller receives true or false.
    return result.fold(
      (failure) => {
        this.patch({ pollUpdateStatus: PagedListStatus.failure, error: failure.message });
        return false;
      },
      (answer) => {
        this.patch({ pollUpdateStatus: PagedListStatus.loaded, chestRequestPollModel: answer });
        return true;
      },
    );
  }
}

/** The membership requests of one chest, for its manager. */
export class ChestRequestCubit extends RequestReviewCubit<ChestRequest, ChestRequestState> {
  constructor(getChestRequests: GetChestRequestsUseCase, requestPollUpdate: RequestPollUpdateUseCase) {
    // The arrow functions call each use case as a method, so its `this` is kept.
    super(
      new ChestRequestState(),
      (params, chestId) => getChestRequests.call(params, chestId),
      (id, params) => requestPollUpdate.call(id, params),
    );
  }

  getChestRequest(query: ChestListParams, chestId: number): Promise<void> {
    return this.fetch(query, chestId);
  }

  requestPollUpdate(requestId: number, params: RequestPollParams): Promise<boolean> {
    return this.send(requestId, params);
  }
}

/** The loan requests of one saving chest, for its manager. */
export class DetermineLoanRequestCubit extends RequestReviewCubit<ChestLoan, DetermineLoanRequestState> {
  constructor(getChestLoans: GetChestLoansUseCase, requestLoanUpdate: RequestLoanUpdateUseCase) {
    super(
      new DetermineLoanRequestState(),
      (params, chestId) => getChestLoans.call(params, chestId),
      (id, params) => requestLoanUpdate.call(id, params),
    );
  }

  getChestLoanRequest(query: ChestListParams, chestId: number): Promise<void> {
    return this.fetch(query, chestId);
  }

  requestLoanUpdate(loanRequestId: number, params: RequestPollParams): Promise<boolean> {
    return this.send(loanRequestId, params);
  }
}
