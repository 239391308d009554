import type { Chest } from '../../../../shared/domain/entities/chest';

/** The argument of "/successfulPayment" and "/failedPayment": the chest a deposit was tried for. */
export class ChestDepositScreenArgs {
  constructor(readonly chest: Chest) {}
}

/** The argument of "/createMedia": the chest the post is for, as a whole number. */
export class CreateMediaScreenArgs {
  readonly chestId: number;

  constructor(chestId: number) {
    this.chestId = Math.trunc(chestId);
  }
}
