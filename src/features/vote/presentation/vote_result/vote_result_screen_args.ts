/** The argument of "/voteResult": the poll id. */
export class VoteResultScreenArgs {
  constructor(readonly pollId: number) {}
}
