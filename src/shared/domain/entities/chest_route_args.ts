import type { Chest } from './chest';
import type { ChestUser } from './chest_user';

/** The argument of "/sendTicket": the chest, and the member written to when the ticket is for one. */
export class ChestSendTicketParams {
  constructor(
    readonly chest: Chest,
    readonly member?: ChestUser,
  ) {}
}

/** The argument of "/voteHome": the chest whose polls are listed. */
export class VoteHomeScreenArgs {
  constructor(readonly chest: Chest) {}
}

/** The argument of "/createVoteReport": the chest the report is for, as a whole number. */
export class CreateVoteReportScreenArgs {
  readonly chestId: number;

  constructor(chestId: number) {
    this.chestId = Math.trunc(chestId);
  }
}

/** The argument of "/votingReport": the report, and whether the user may delete it. */
export class VotingReportScreenArgs {
  readonly reportId: number;

  constructor(
    reportId: number,
    readonly isManager: boolean,
  ) {
    this.reportId = Math.trunc(reportId);
  }
}
