import { Cubit } from '../../../../../core/bloc/cubit';
import type { GetInvitationLinkUseCase } from '../../../domain/usecases/get_invitation_link_usecase';
import { MakeInvitationLinkState, MakeInvitationLinkStatus } from './make_invitation_link_state';

export class MakeInvitationLinkCubit extends Cubit<MakeInvitationLinkState> {
  constructor(private readonly getInvitationLinkUseCase: GetInvitationLinkUseCase) {
    super(new MakeInvitationLinkState());
  }

  /** Asks the server for a new link; a failure shows no text, the sheet stays on its placeholder. */
  async getInvitationLink(): Promise<void> {
    this.emit(this.state.copyWith(MakeInvitationLinkStatus.loading));
    const result = await this.getInvitationLinkUseCase.call();
    result.fold(
      () => this.emit(this.state.copyWith(MakeInvitationLinkStatus.failure)),
      (model) => this.emit(this.state.copyWith(MakeInvitationLinkStatus.loaded, model)),
    );
  }
}
