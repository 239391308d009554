import type { VotingPoll } from '../../../domain/entities/voting_poll';

/** Status of the vote screen. */
export enum VoteScreenStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
  submitLoading = 'submitLoading',
  submitSuccess = 'submitSuccess',
}

export class VoteState {
  constructor(
    readonly status: VoteScreenStatus = VoteScreenStatus.initial,
    readonly poll: VotingPoll | null = null,
    readonly error: string | null = null,
  ) {}

  /** The poll stays unless a new one is given; the error is cleared unless given again. */
  copyWith(status: VoteScreenStatus, c: { poll?: VotingPoll; error?: string } = {}): VoteState {
    return new VoteState(status, c.poll ?? this.poll, c.error ?? null);
  }
}
