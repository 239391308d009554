/** The argument of "/makeVoteForm": the chest id. */
export class MakeVotingPollScreenArgs {
  constructor(readonly chestId: number) {}
}
