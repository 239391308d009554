import { Cubit } from '../../../../core/bloc/cubit';
import { right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CancelJoinRequestUseCase } from '../../domain/usecases/cancel_join_request_usecase';
import type { GetUserChestRequestsUseCase } from '../../domain/usecases/get_user_chest_requests_usecase';
import { MyChestsState, MyChestsStatus } from './my_chests_state';

/** The my-chests tab: the user's chests and membership requests, and withdrawing a request. */
export class MyChestsCubit extends Cubit<MyChestsState> {
  // Only the newest load may set the list: a load sent before a withdrawal could otherwise land
  // after the reload that follows it and bring the withdrawn request back.
  private generation = 0;
  // A session reset drops whatever was sent before it.
  private session = 0;

  constructor(
    private readonly getUserChestRequestsUseCase: Pick<GetUserChestRequestsUseCase, 'call'>,
    private readonly cancelJoinRequestUseCase: Pick<CancelJoinRequestUseCase, 'call'>,
  ) {
    super(MyChestsState.initial());
  }

  /** Starts over: a fresh state, then the list. */
  init(): Promise<void> {
    this.emit(MyChestsState.initial());
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ status: MyChestsStatus.loading }));
    const result = await this.getUserChestRequestsUseCase.call();
    if (generation !== this.generation) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: MyChestsStatus.failure, error: failure.message })),
      (requests) =>
        this.emit(
          this.state.copyWith({
            requests,
            status: requests.length === 0 ? MyChestsStatus.empty : MyChestsStatus.loaded,
          }),
        ),
    );
  }

  /**
   * Withdraws a pending request: true once the server confirmed it (the list is then reloaded
   * from scratch), false when it refused, or the failure of a request that did not get through,
   * so that "no connection" is not reported as a refusal.
   */
  async cancelJoinRequest(requestId: number): Promise<Either<Failure, boolean>> {
    const session = this.session;
    this.emit(this.state.copyWith({ pollUpdateStatus: MyChestsStatus.loadingMore }));
    const result = await this.cancelJoinRequestUseCase.call(requestId);
    if (session !== this.session) return right(false);
    const cancelled = result.fold(
      () => false,
      (ok) => ok,
    );
    if (cancelled) void this.init();
    else this.emit(this.state.copyWith({ pollUpdateStatus: MyChestsStatus.failure }));
    return result;
  }

  /** Back to the initial state for the next user; answers still on their way are dropped. */
  resetSession(): void {
    this.generation++;
    this.session++;
    this.emit(MyChestsState.initial());
  }
}
