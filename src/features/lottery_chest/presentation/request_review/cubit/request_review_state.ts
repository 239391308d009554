import { PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import type { ChestRequest } from '../../../../../shared/domain/entities/chest_request';
import type { ChestRequestPoll } from '../../../domain/entities/request_answers';

/**
 * The status of the membership review list: a screen status, not the wire status of a request
 * (`shared/domain/entities/chest_request_status`).
 */
export const ChestRequestStatus = PagedListStatus;
export type ChestRequestStatus = PagedListStatus;

/** The status of the loan review list. */
export const DetermineLoanRequestStatus = PagedListStatus;
export type DetermineLoanRequestStatus = PagedListStatus;

export type RequestReviewFields<T> = {
  readonly status: PagedListStatus;
  /** loadingMore while a decision is under way, then loaded or failure. */
  readonly pollUpdateStatus: PagedListStatus;
  /** `Failure.message` of the last failure. */
  readonly error?: string;
  /** Loaded so far, in server order. */
  readonly items?: readonly T[];
  /** The answer of the last decision. */
  readonly chestRequestPollModel?: ChestRequestPoll;
  /** The next page to ask for; -1 after the last. */
  readonly page: number;
};

const INITIAL = {
  status: PagedListStatus.initial,
  pollUpdateStatus: PagedListStatus.initial,
  page: 1,
} as const;

/** What both review lists hold: the list, its page and the state of the last decision. */
export abstract class RequestReviewState<T> implements RequestReviewFields<T> {
  readonly status: PagedListStatus;
  readonly pollUpdateStatus: PagedListStatus;
  readonly error?: string;
  readonly items?: readonly T[];
  readonly chestRequestPollModel?: ChestRequestPoll;
  readonly page: number;

  constructor(f: RequestReviewFields<T> = INITIAL) {
    this.status = f.status;
    this.pollUpdateStatus = f.pollUpdateStatus;
    this.error = f.error;
    this.items = f.items;
    this.chestRequestPollModel = f.chestRequestPollModel;
    this.page = f.page;
  }

  protected merged(c: Partial<RequestReviewFields<T>>): RequestReviewFields<T> {
    return { ...this, ...c, error: c.error };
  }

  /** Keeps every field not given; the error is cleared unless given. */
  abstract copyWith(c: Partial<RequestReviewFields<T>>): RequestReviewState<T>;
}

export class ChestRequestState extends RequestReviewState<ChestRequest> {
  get chestRequests(): readonly ChestRequest[] | undefined {
    return this.items;
  }
  copyWith(c: Partial<RequestReviewFields<ChestRequest>>): ChestRequestState {
    return new ChestRequestState(this.merged(c));
  }
}

export class DetermineLoanRequestState extends RequestReviewState<ChestLoan> {
  get chestLoanModel(): readonly ChestLoan[] | undefined {
    return this.items;
  }
  copyWith(c: Partial<RequestReviewFields<ChestLoan>>): DetermineLoanRequestState {
    return new DetermineLoanRequestState(this.merged(c));
  }
}
