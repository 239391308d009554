/**
 * Progress of creating a poll. Each step is a new object, so a failure's message disappears with
 * the next status unless passed again.
 */
export enum MakeVotingPollStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class MakeVotingPollState {
  constructor(
    readonly status: MakeVotingPollStatus = MakeVotingPollStatus.initial,
    readonly error: string | null = null,
  ) {}

  /** The error is cleared unless given again. */
  copyWith(status: MakeVotingPollStatus, error?: string): MakeVotingPollState {
    return new MakeVotingPollState(status, error ?? null);
  }
}
