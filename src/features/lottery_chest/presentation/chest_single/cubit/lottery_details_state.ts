import type { Chest } from '../../../../../shared/domain/entities/chest';

export type LotteryDetailsStatus = 'initial' | 'loading' | 'loaded' | 'failure';

export class LotteryDetailsState {
  constructor(
    readonly status: LotteryDetailsStatus,
    /** The message of the last failure. */
    readonly error?: string,
    /** The last loaded chest; a failed reload keeps it. */
    readonly chest?: Chest,
  ) {}

  static readonly initial = new LotteryDetailsState('initial');

  /** Takes the status; the chest and the error stay unless given. */
  copyWith(c: { status: LotteryDetailsStatus; chest?: Chest; error?: string }): LotteryDetailsState {
    return new LotteryDetailsState(c.status, c.error ?? this.error, c.chest ?? this.chest);
  }
}
