import type { VotingPoll } from '../../domain/entities/voting_poll';

/** The argument of "/vote": the poll of the card; the screen uses only its id. */
export class VoteScreenArgs {
  constructor(readonly poll: VotingPoll) {}
}
