import type { VotingPoll } from '../../../domain/entities/voting_poll';

export enum VoteHomeStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  empty = 'empty',
  failure = 'failure',
}

export class VoteHomeState {
  constructor(
    readonly status: VoteHomeStatus = VoteHomeStatus.initial,
    /** 1 before a first page, 0 after a refresh, -1 after an answer without "next". */
    readonly page: number = 1,
    readonly polls: readonly VotingPoll[] = [],
    /** `Failure.message` of the last failed load. */
    readonly error: string | null = null,
  ) {}

  /** Keeps every field not given, the error text included. */
  copyWith(c: {
    status?: VoteHomeStatus;
    page?: number;
    polls?: readonly VotingPoll[];
    error?: string | null;
  }): VoteHomeState {
    return new VoteHomeState(
      c.status ?? this.status,
      c.page ?? this.page,
      c.polls ?? this.polls,
      c.error !== undefined ? c.error : this.error,
    );
  }
}
