import type { Chest } from '../../../../shared/domain/entities/chest';

/** The argument of "/voteHome": the chest whose polls are listed. */
export class VoteHomeScreenArgs {
  constructor(readonly chest: Chest) {}
}
