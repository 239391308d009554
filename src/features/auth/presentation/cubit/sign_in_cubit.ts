/*
 * Runs one sign-in request at a time and publishes its progress as immutable states. `submit` goes
 * from loading to success or failure according to how the use case's result folds, and the
 * password toggle can be used at any point in between. Each new state is built by `copyWith` from
 * the state current at that moment, so the status and the visibility flag change independently of
 * each other.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { SigningResponse } from '../../domain/entities/signing_response';
import type { SignInUseCase } from '../../domain/usecases/sign_in_usecase';

export enum SignInStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SignInState {
  constructor(
    readonly status: SignInStatus = SignInStatus.initial,
    readonly error?: string,
    readonly passwordVisible: boolean = false,
    readonly signingResponseModel?: SigningResponse,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: SignInStatus;
    error?: string;
    passwordVisible?: boolean;
    signingResponseModel?: SigningResponse;
  }): SignInState {
    return new SignInState(
      c.status ?? this.status,
      c.error,
      c.passwordVisible ?? this.passwordVisible,
      c.signingResponseModel ?? this.signingResponseModel,
    );
  }
}

export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly signInUseCase: SignInUseCase) {
    super(new SignInState());
  }

  async submit(deviceId: string | null | undefined, password: string, phoneNumber: string): Promise<void> {
    // One sign-in at a time: a second tap while the first runs sends nothing.
    if (this.state.status === SignInStatus.loading) return;
    this.emit(this.state.copyWith({ status: SignInStatus.loading }));
    const result = await this.signInUseCase.call(deviceId, password, phoneNumber);
    // `this.state` is read again here, after the await, so a visibility toggle made during the
    // request survives. Success passes no error, which clears an earlier one.
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: SignInStatus.failure, error: failure.message })),
      (response) =>
        this.emit(this.state.copyWith({ status: SignInStatus.success, signingResponseModel: response })),
    );
  }

  togglePasswordVisibility(): void {
    // Flipping the eye also clears the error, since `copyWith` gets none: a failure with a message
    // becomes a failure without one.
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }
}
