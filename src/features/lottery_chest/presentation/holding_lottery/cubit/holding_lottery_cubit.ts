import { Cubit } from '../../../../../core/bloc/cubit';
import { Winner, type Member } from '../../../domain/entities/holding_lottery';
import type { CreateHoldingLotteryUseCase } from '../../../domain/usecases/create_holding_lottery_usecase';
import type { GetHoldingLotteryMembersUseCase } from '../../../domain/usecases/get_holding_lottery_members_usecase';
import type { SetEndOfLotteryUseCase } from '../../../domain/usecases/set_end_of_lottery_usecase';
import { HoldingLotteryState, HoldingLotteryStatus } from './holding_lottery_state';

/** One step of the run. */
export const STEP_MS = 150;
/** The run before the server is asked for the winner. */
export const RUN_MS = 3000;
/** The ease to the winner's name. */
export const WINNER_MS = 2000;
/** Listed for a winner the server names who is not on the wheel. */
export const UNKNOWN_WINNER = 'برنده نامشخص';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The device's local time as ISO-8601 text, without a zone. */
export function localIsoNow(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The first member whose name, without blanks around it, is the given one. */
export function winnerIndex(members: readonly Member[], fullname: string | undefined): number {
  const name = (fullname ?? '').trim();
  return members.findIndex((m) => m.fullname.trim() === name);
}

/**
 * A lottery chest's draw: the wheel runs through the members for 3 s, then the server names the
 * winner, the wheel eases to that name and the winner joins the list.
 */
export class HoldingLotteryCubit extends Cubit<HoldingLotteryState> {
  private stepTimer: ReturnType<typeof setInterval> | undefined;
  private runTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getMembers: GetHoldingLotteryMembersUseCase,
    private readonly setEnd: SetEndOfLotteryUseCase,
    private readonly createLottery: CreateHoldingLotteryUseCase,
  ) {
    super(new HoldingLotteryState());
  }

  private patch(c: Parameters<HoldingLotteryState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(c));
  }

  async getHoldingLotteryMembers(chestId: number): Promise<void> {
    this.patch({ status: HoldingLotteryStatus.loading });
    const result = await this.getMembers.call(chestId);
    result.fold(
      (f) => this.patch({ status: HoldingLotteryStatus.failure, error: f.message }),
      (model) => this.patch({ status: HoldingLotteryStatus.loaded, holdingLotteryModels: model }),
    );
  }

  /** Starts a draw; with no member on the wheel, or one already under way, nothing happens. */
  startSpinningAnimation(chestId: number): void {
    const members = this.state.holdingLotteryModels?.members ?? [];
    if (members.length === 0 || this.state.holdingLotteryStatus === HoldingLotteryStatus.spinning) return;
    const n = members.length;
    const wheel = this.state.wheelController;
    this.patch({ isSpinning: true, holdingLotteryStatus: HoldingLotteryStatus.spinning });
    let k = 0;
    this.stepTimer = setInterval(() => {
      if (this.state.isSpinning !== true) {
        this.stopSteps();
        return;
      }
      const i = k % n;
      wheel.animateToItem(i, STEP_MS, 'linear');
      this.patch({ selectedValue: members[i].fullname });
      k += 1;
    }, STEP_MS);
    this.runTimer = setTimeout(() => {
      this.runTimer = undefined;
      this.stopSteps();
      this.patch({ isSpinning: false });
      void this.createHoldingLottery(chestId);
    }, RUN_MS);
  }

  private stopSteps(): void {
    if (this.stepTimer !== undefined) clearInterval(this.stepTimer);
    this.stepTimer = undefined;
  }

  async createHoldingLottery(chestId: number): Promise<void> {
    const result = await this.createLottery.call(chestId);
    if (this.isClosed) return;
    const answer = result.fold(
      (f) => {
        this.patch({ holdingLotteryStatus: HoldingLotteryStatus.failure, error: f.message });
        return undefined;
      },
      (a) => a,
    );
    if (!answer) return;
    const model = this.state.holdingLotteryModels;
    const members = model?.members ?? [];
    const index = winnerIndex(members, answer.fullname);
    // A name the wheel does not hold: the wheel stays, the stand-in name is listed until the
    // reload brings the server's record.
    const listed = index >= 0 ? members[index].fullname : UNKNOWN_WINNER;
    const winners = [...(model?.winners ?? []), new Winner(undefined, listed, localIsoNow(), answer.id)];
    if (index >= 0) this.state.wheelController.animateToItem(index, WINNER_MS, 'ease-out');
    this.patch({
      holdingLotteryStatus: HoldingLotteryStatus.loaded,
      createHoldingLotteryModel: answer,
      holdingLotteryModels: model?.copyWith({ winners }),
      selectedValue: listed,
    });
    await this.refreshMemberList(chestId);
  }

  /** Reloads the draw information; the wheel is empty meanwhile. A failure is reported as the draw's. */
  async refreshMemberList(chestId: number): Promise<void> {
    const model = this.state.holdingLotteryModels;
    this.patch({ holdingLotteryModels: model?.copyWith({ members: [] }) });
    const result = await this.getMembers.call(chestId);
    result.fold(
      (f) => this.patch({ holdingLotteryStatus: HoldingLotteryStatus.failure, error: f.message }),
      (fresh) => this.patch({ holdingLotteryModels: fresh }),
    );
  }

  /** Ends the draws; true when the server took it. Not while a draw is under way. */
  async setEndOfLottery(chestId: number): Promise<boolean> {
    if (this.state.holdingLotteryStatus === HoldingLotteryStatus.spinning) return false;
    this.patch({ endOfLotteryStatus: HoldingLotteryStatus.loading });
    const result = await this.setEnd.call(chestId);
    return result.fold(
      (f) => {
        this.patch({ endOfLotteryStatus: HoldingLotteryStatus.failure, error: f.message });
        return false;
      },
      () => {
        this.patch({ endOfLotteryStatus: HoldingLotteryStatus.loaded });
        return true;
      },
    );
  }

  protected override onClose(): void {
    this.stopSteps();
    if (this.runTimer !== undefined) clearTimeout(this.runTimer);
    this.runTimer = undefined;
    this.state.wheelController.dispose();
  }
}
