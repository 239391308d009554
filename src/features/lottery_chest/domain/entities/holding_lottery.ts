/** A past draw of a lottery chest. */
export class Winner {
  constructor(
    readonly lotteryNumber?: number,
    readonly winnerFullname?: string,
    readonly createdAt?: string,
    readonly id?: number,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      lottery_number: this.lotteryNumber ?? null,
      winner_fullname: this.winnerFullname ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}

/** A member taking part in the draw, with the number of shares. */
export class Member {
  constructor(
    readonly fullname: string,
    readonly shareNumber?: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { fullname: this.fullname, share_number: this.shareNumber ?? null };
  }
}

/** The state of a chest's draw: the current period, its winners and the members in it. */
export class HoldingLottery {
  constructor(
    readonly dueDateNumber: number | undefined,
    readonly dueDate: string | undefined,
    readonly winners: readonly Winner[],
    readonly members: readonly Member[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      due_date_number: this.dueDateNumber ?? null,
      due_date: this.dueDate ?? null,
      winners: this.winners.map((w) => w.toMap()),
      list_members: this.members.map((m) => m.toMap()),
    };
  }

  /** The due date and its number always carry over. */
  copyWith(c: { members?: readonly Member[] | null; winners?: readonly Winner[] | null }): HoldingLottery {
    return new HoldingLottery(
      this.dueDateNumber,
      this.dueDate,
      c.winners ?? this.winners,
      c.members ?? this.members,
    );
  }
}

/** The winner the server drew. */
export class CreateHoldingLottery {
  constructor(
    readonly id?: number,
    readonly fullname?: string,
  ) {}
}
