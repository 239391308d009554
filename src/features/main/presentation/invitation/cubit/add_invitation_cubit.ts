import { Cubit } from '../../../../../core/bloc/cubit';
import type { RegisterInvitationUseCase } from '../../../../auth/domain/usecases/register_invitation_usecase';
import { readInvitationCode } from '../invitation_code';

export type AddInvitationStatus = 'initial' | 'loading' | 'loaded' | 'failure';

export class AddInvitationState {
  constructor(
    readonly status: AddInvitationStatus,
    readonly error?: string,
  ) {}

  static readonly initial = new AddInvitationState('initial');

  /** An error not passed is dropped. */
  copyWith(c: { status: AddInvitationStatus; error?: string }): AddInvitationState {
    return new AddInvitationState(c.status, c.error);
  }
}

/** The invitation screen's state: registers one invitation code with the server. */
export class AddInvitationCubit extends Cubit<AddInvitationState> {
  constructor(private readonly registerInvitationUseCase: RegisterInvitationUseCase) {
    super(AddInvitationState.initial);
  }

  /**
   * Registers the code; true on success. While one registration runs, and after one has
   * succeeded, nothing more is sent (false).
   */
  async addLink(code: string): Promise<boolean> {
    if (this.state.status === 'loading' || this.state.status === 'loaded') return false;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.registerInvitationUseCase.call(code);
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ status: 'failure', error: failure.message }));
        return false;
      },
      () => {
        this.emit(this.state.copyWith({ status: 'loaded' }));
        return true;
      },
    );
  }

  /**
   * Takes the code out of typed, pasted or scanned text and registers it; text that is not an
   * invitation is refused with its message as the failure, and nothing is sent.
   */
  async addInvitation(text: string): Promise<boolean> {
    if (this.state.status === 'loading' || this.state.status === 'loaded') return false;
    const read = readInvitationCode(text);
    if (!read.ok) {
      this.emit(this.state.copyWith({ status: 'failure', error: read.error }));
      return false;
    }
    return this.addLink(read.code);
  }
}
