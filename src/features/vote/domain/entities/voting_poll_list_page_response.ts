import type { VotingPoll } from './voting_poll';

/** A chest's polls as the list answer gives them; `next` null on the last page. */
export class VotingPollListPageResponse {
  constructor(
    readonly next: string | null,
    readonly results: readonly VotingPoll[],
  ) {}
}
