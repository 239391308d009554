import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetChestDetailsUseCase } from '../../../domain/usecases/get_chest_details_usecase';
import { LotteryDetailsState } from './lottery_details_state';

/** The chest of the chest page. */
export class LotteryDetailsCubit extends Cubit<LotteryDetailsState> {
  // Loads may overlap (a retry pressed twice, a reload while one runs): only the newest one's
  // answer is applied, so the page never settles on an older chest than the last one asked for.
  private generation = 0;

  constructor(private readonly getChestDetailsUseCase: GetChestDetailsUseCase) {
    super(LotteryDetailsState.initial);
  }

  /** Loads the chest; resolves once its resulting state is emitted (or dropped as superseded). */
  async getLotteryChest(id: number): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.getChestDetailsUseCase.call(id);
    if (this.isClosed || generation !== this.generation) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: 'failure', error: failure.message })),
      (chest) => this.emit(this.state.copyWith({ status: 'loaded', chest })),
    );
  }

  /** Back to the initial state; a load still out is dropped. */
  init(): void {
    this.generation++;
    this.emit(LotteryDetailsState.initial);
  }
}
