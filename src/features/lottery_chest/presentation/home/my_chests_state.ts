import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { ChestRequest } from '../../domain/entities/chest_request';

// The list's statuses are the paged lists' own (initial, loading, loadingMore, loaded, empty, failure).
export const MyChestsStatus = PagedListStatus;
export type MyChestsStatus = PagedListStatus;

export class MyChestsState {
  constructor(
    readonly status: MyChestsStatus = MyChestsStatus.initial,
    /** loadingMore while a withdrawal runs, failure after one failed. */
    readonly pollUpdateStatus: MyChestsStatus = MyChestsStatus.initial,
    readonly error: string | undefined = undefined,
    /** The user's chests and requests, in the server's order. */
    readonly requests: readonly ChestRequest[] = [],
  ) {}

  static initial(): MyChestsState {
    return new MyChestsState();
  }

  /** Statuses and the list stay unless given; the error is always replaced (none unless given). */
  copyWith(c: {
    status?: MyChestsStatus;
    pollUpdateStatus?: MyChestsStatus;
    requests?: readonly ChestRequest[];
    error?: string;
  }): MyChestsState {
    return new MyChestsState(
      c.status ?? this.status,
      c.pollUpdateStatus ?? this.pollUpdateStatus,
      c.error,
      c.requests ?? this.requests,
    );
  }
}
