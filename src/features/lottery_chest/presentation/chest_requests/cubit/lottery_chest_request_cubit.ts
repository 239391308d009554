import { Cubit } from '../../../../../core/bloc/cubit';
import type { JoinLotteryChestParams } from '../../../domain/params/join_lottery_chest_params';
import type { JoinLotteryChestUseCase } from '../../../domain/usecases/join_lottery_chest_usecase';
import type { SetRoleUseCase } from '../../../domain/usecases/set_role_usecase';

export enum LotteryChestRequestStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export type LotteryChestRequestChange = {
  status?: LotteryChestRequestStatus;
  roleStatus?: LotteryChestRequestStatus;
  error?: string;
  maxUnitPerRequest?: number;
  role?: string;
  joinLotteryChestParams?: JoinLotteryChestParams;
};

/** The join request of the join form and the role changes of the members tab. */
export class LotteryChestRequestState {
  constructor(
    /** The join request. */
    readonly status: LotteryChestRequestStatus = LotteryChestRequestStatus.initial,
    /** The role change. */
    readonly roleStatus: LotteryChestRequestStatus = LotteryChestRequestStatus.initial,
    /** The text of the last failure. */
    readonly error?: string,
    /** The number of shares chosen on the join form. */
    readonly maxUnitPerRequest: number = 1,
    /** The server's answer to the last successful role change. */
    readonly role?: string,
    /** The server's answer to the join request. */
    readonly joinLotteryChestParams?: JoinLotteryChestParams,
  ) {}

  /** A copy: every field not given is kept, except the error, which is cleared unless given. */
  copyWith(c: LotteryChestRequestChange): LotteryChestRequestState {
    return new LotteryChestRequestState(
      c.status ?? this.status,
      c.roleStatus ?? this.roleStatus,
      c.error,
      c.maxUnitPerRequest ?? this.maxUnitPerRequest,
      c.role ?? this.role,
      c.joinLotteryChestParams ?? this.joinLotteryChestParams,
    );
  }
}

export class LotteryChestRequestCubit extends Cubit<LotteryChestRequestState> {
  constructor(
    protected readonly joinLotteryChestUseCase: Pick<JoinLotteryChestUseCase, 'call'>,
    private readonly setRoleUseCase: Pick<SetRoleUseCase, 'call'>,
  ) {
    super(new LotteryChestRequestState());
  }

  /** Changes a member's role ("Admin" or "Member"); true once the server has agreed. */
  async setRole(role: string, memberId: number, chestId: number): Promise<boolean> {
    this.emit(this.state.copyWith({ roleStatus: LotteryChestRequestStatus.loading }));
    const result = await this.setRoleUseCase.call(role, Math.trunc(memberId), Math.trunc(chestId));
    return result.fold(
      (failure) => {
        this.emit(
          this.state.copyWith({ roleStatus: LotteryChestRequestStatus.failure, error: failure.message }),
        );
        return false;
      },
      (answer) => {
        this.emit(this.state.copyWith({ roleStatus: LotteryChestRequestStatus.loaded, role: answer }));
        return true;
      },
    );
  }

  /** Asks to join the chest; true once the server has recorded the request. */
  async joinLotteryChest(params: JoinLotteryChestParams): Promise<boolean> {
    this.emit(this.state.copyWith({ status: LotteryChestRequestStatus.loading }));
    const result = await this.joinLotteryChestUseCase.call(params);
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ status: LotteryChestRequestStatus.failure, error: failure.message }));
        return false;
      },
      (answer) => {
        this.emit(
          this.state.copyWith({ status: LotteryChestRequestStatus.loaded, joinLotteryChestParams: answer }),
        );
        return true;
      },
    );
  }

  /** The number of shares chosen on the join form. */
  updateMaxUnitPerRequest(count: number): void {
    this.emit(this.state.copyWith({ maxUnitPerRequest: count }));
  }
}
