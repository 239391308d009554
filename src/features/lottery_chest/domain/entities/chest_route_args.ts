import type { Chest } from '../../../../shared/domain/entities/chest';
import type { ChestType } from '../../../../shared/domain/entities/chest_type';
import type { ChestUser } from '../../../../shared/domain/entities/chest_user';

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

/** The argument of "/memberInformation": whose details, in which chest. */
export class MemberInformationScreenArgs {
  constructor(
    readonly memberId: number,
    readonly chestId: number,
    /** The member's picture address, when there is one. */
    readonly avatar: string | null,
    readonly chestType: ChestType,
  ) {}
}

/** The argument of "/memberTransactions": the member whose transactions are listed, in which chest. */
export class MemberTransactionScreenArgs {
  constructor(
    readonly member: ChestUser,
    readonly chestId: number,
  ) {}
}
