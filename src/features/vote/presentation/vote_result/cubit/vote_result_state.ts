import type { VotingPoll } from '../../../domain/entities/voting_poll';

export enum VoteResultStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

/** Keeps no error text: the results' error view shows its default title. */
export class VoteResultState {
  constructor(
    readonly status: VoteResultStatus = VoteResultStatus.initial,
    readonly poll: VotingPoll | null = null,
  ) {}

  copyWith(status: VoteResultStatus, poll?: VotingPoll): VoteResultState {
    return new VoteResultState(status, poll ?? this.poll);
  }
}
