import type { Chest } from '../../../../shared/domain/entities/chest';

/** The argument of "/successfulPayment" and "/failedPayment": the chest a deposit was tried for. */
export class ChestDepositScreenArgs {
  constructor(
    readonly chest: Chest,
    /** What the user was asked to pay when he pressed "پرداخت"; the receipt shows it. */
    readonly totalAmount?: number,
  ) {}
}

/** The argument of "/createMedia": the chest the post is for, as a whole number. */
export class CreateMediaScreenArgs {
  readonly chestId: number;

  constructor(chestId: number) {
    this.chestId = Math.trunc(chestId);
  }
}
