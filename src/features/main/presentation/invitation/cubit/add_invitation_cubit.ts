import { Cubit } from '../../../../../core/bloc/cubit';
import type { RegisterInvitationUseCase } from '../../../../auth/domain/usecases/register_invitation_usecase';
import { readInvitationCode } from '../invitation_code';

export enum AddInvitationStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class AddInvitationState {
  constructor(
    readonly status: AddInvitationStatus,
    readonly error?: string,
  ) {}

  static readonly initial = new AddInvitationState(AddInvitationStatus.initial);

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: { status?: AddInvitationStatus; error?: string }): AddInvitationState {
    return new AddInvitationState(c.status ?? this.status, c.error);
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
    if (this.state.status === AddInvitationStatus.loading || this.state.status === AddInvitationStatus.loaded)
      return false;
    this.emit(this.state.copyWith({ status: AddInvitationStatus.loading }));
    const result = await this.registerInvitationUseCase.call(code);
    return result.fold(
      (failure) => {
        this.emit(this.state.copyWith({ status: AddInvitationStatus.failure, error: failure.message }));
        return false;
      },
      () => {
        this.emit(this.state.copyWith({ status: AddInvitationStatus.loaded }));
        return true;
      },
    );
  }

  /**
   * Takes the code out of typed, pasted or scanned text and registers it; text that is not an
   * invitation is refused with its message as the failure, and nothing is sent.
   */
  async addInvitation(text: string): Promise<boolean> {
    if (this.state.status === AddInvitationStatus.loading || this.state.status === AddInvitationStatus.loaded)
      return false;
    const read = readInvitationCode(text);
    if (!read.ok) {
      this.emit(this.state.copyWith({ status: AddInvitationStatus.failure, error: read.error }));
      return false;
    }
    return this.addLink(read.code);
  }
}
