import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetSupportRequestUseCase } from '../../../domain/usecases/get_support_request_usecase';
import { SupportRequestState, SupportRequestStatus } from './support_request_state';

export class SupportRequestCubit extends Cubit<SupportRequestState> {
  /** The kind of the last emission (loading or failure); screens read only the contacts. */
  lastStatus: SupportRequestStatus | null = null;

  constructor(private readonly getSupportRequestUseCase: GetSupportRequestUseCase) {
    super(new SupportRequestState());
  }

  /** A failure keeps the contacts already held and shows no text. */
  async getSupportRequest(): Promise<void> {
    this.lastStatus = SupportRequestStatus.loading;
    this.emit(this.state.copyWith());
    const result = await this.getSupportRequestUseCase.call();
    result.fold(
      () => {
        this.lastStatus = SupportRequestStatus.failure;
        this.emit(this.state.copyWith());
      },
      (contacts) => {
        this.lastStatus = null;
        this.emit(this.state.copyWith(contacts));
      },
    );
  }
}
