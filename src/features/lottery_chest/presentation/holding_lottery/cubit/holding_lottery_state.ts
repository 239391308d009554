import type { CreateHoldingLottery, HoldingLottery } from '../../../domain/entities/holding_lottery';
import { WheelController } from './wheel_controller';

export enum HoldingLotteryStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
  spinning = 'spinning',
}

type Fields = {
  /** Loading of the draw information. */
  status: HoldingLotteryStatus;
  /** The draw itself: spinning from the start until its answer. */
  holdingLotteryStatus: HoldingLotteryStatus;
  endOfLotteryStatus: HoldingLotteryStatus;
  /** `Failure.message` of the last failed request. */
  error?: string;
  holdingLotteryModels?: HoldingLottery;
  /** The last draw's answer. */
  createHoldingLotteryModel?: CreateHoldingLottery;
  /** The name at the wheel's latest step; after a draw, the winner's. */
  selectedValue?: string;
  /** True during the run before the draw is asked for. */
  isSpinning: boolean;
};

/** No value equality: every state emitted reaches the views. One wheel controller for all copies. */
export class HoldingLotteryState {
  readonly status: HoldingLotteryStatus;
  readonly holdingLotteryStatus: HoldingLotteryStatus;
  readonly endOfLotteryStatus: HoldingLotteryStatus;
  readonly error?: string;
  readonly holdingLotteryModels?: HoldingLottery;
  readonly createHoldingLotteryModel?: CreateHoldingLottery;
  readonly selectedValue?: string;
  readonly isSpinning: boolean;

  constructor(
    f: Fields = {
      status: HoldingLotteryStatus.initial,
      holdingLotteryStatus: HoldingLotteryStatus.initial,
      endOfLotteryStatus: HoldingLotteryStatus.initial,
      isSpinning: false,
    },
    readonly wheelController: WheelController = new WheelController(0),
  ) {
    this.status = f.status;
    this.holdingLotteryStatus = f.holdingLotteryStatus;
    this.endOfLotteryStatus = f.endOfLotteryStatus;
    this.error = f.error;
    this.holdingLotteryModels = f.holdingLotteryModels;
    this.createHoldingLotteryModel = f.createHoldingLotteryModel;
    this.selectedValue = f.selectedValue;
    this.isSpinning = f.isSpinning;
  }

  /** Keeps every field not given; the error is cleared unless given. */
  copyWith(c: Partial<Fields>): HoldingLotteryState {
    const { wheelController, ...own } = this;
    return new HoldingLotteryState({ ...own, ...c, error: c.error }, wheelController);
  }
}
