/*
 * Loads one member's details and publishes the progress as state: loading first, then either
 * failure with its message or loaded with the model. Callers get no result back, so a screen has
 * to follow the state.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { GetMemberInformationUseCase } from '../../domain/usecases/get_member_information_usecase';
import { MemberInformationState, MemberInformationStatus } from './member_information_state';

/** One member's details, as the member information screen shows them. */
export class MemberInformationCubit extends Cubit<MemberInformationState> {
  constructor(private readonly getMemberInformationUseCase: Pick<GetMemberInformationUseCase, 'call'>) {
    super(new MemberInformationState());
  }

  /**
   * Each call goes back to loading and asks again, so it serves a first load and a retry alike.
   */
  async getMemberInformation(memberId: number, chestId: number): Promise<void> {
    this.emit(this.state.copyWith(MemberInformationStatus.loading));
    const result = await this.getMemberInformationUseCase.call(memberId, chestId);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith(MemberInformationStatus.failure, { error: failure.message })),
      (model) =>
        this.emit(this.state.copyWith(MemberInformationStatus.loaded, { memberInformationModel: model })),
    );
  }
}
