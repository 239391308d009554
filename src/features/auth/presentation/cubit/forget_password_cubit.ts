import { Cubit } from '../../../../core/bloc/cubit';
import type { Failure } from '../../../../core/exception/failure';
import type { RecoverPasswordUseCase } from '../../domain/usecases/recover_password_usecase';
import type { ResetPasswordUseCase } from '../../domain/usecases/reset_password_usecase';

export enum ForgetPasswordStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class ForgetPasswordState {
  constructor(
    /** The password reset. */
    readonly status: ForgetPasswordStatus = ForgetPasswordStatus.initial,
    /** The recovery request for the number. */
    readonly numberValidationStatus: ForgetPasswordStatus = ForgetPasswordStatus.initial,
    readonly error?: string,
    readonly passwordVisible: boolean = false,
    readonly confirmPasswordVisible: boolean = false,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: ForgetPasswordStatus;
    numberValidationStatus?: ForgetPasswordStatus;
    error?: string;
    passwordVisible?: boolean;
    confirmPasswordVisible?: boolean;
  }): ForgetPasswordState {
    return new ForgetPasswordState(
      c.status ?? this.status,
      c.numberValidationStatus ?? this.numberValidationStatus,
      c.error,
      c.passwordVisible ?? this.passwordVisible,
      c.confirmPasswordVisible ?? this.confirmPasswordVisible,
    );
  }
}

/** Thrown by addPhoneNumber when a recovery request is already running. */
export class RecoveryAlreadyRunning extends Error {
  constructor() {
    super('a recovery request is already running');
  }
}

export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  constructor(
    private readonly resetPasswordUseCase: ResetPasswordUseCase,
    private readonly recoverPasswordUseCase: RecoverPasswordUseCase,
  ) {
    super(new ForgetPasswordState());
  }

  /**
   * Sends the recovery request. Resolves on success; rejects with the Failure otherwise, so that
   * a caller that continues only on success does not continue.
   */
  async addPhoneNumber(phoneNumber: string): Promise<void> {
    // Each request sends an SMS: a second one while the first runs is refused.
    if (this.state.numberValidationStatus === ForgetPasswordStatus.loading)
      throw new RecoveryAlreadyRunning();
    this.emit(this.state.copyWith({ numberValidationStatus: ForgetPasswordStatus.loading }));
    const result = await this.recoverPasswordUseCase.call(phoneNumber);
    const failure = result.fold<Failure | null>(
      (f) => f,
      () => null,
    );
    if (failure) {
      this.emit(
        this.state.copyWith({ numberValidationStatus: ForgetPasswordStatus.failure, error: failure.message }),
      );
      throw failure;
    }
    this.emit(this.state.copyWith({ numberValidationStatus: ForgetPasswordStatus.success }));
  }

  async changePassword(password: string, confirmation: string): Promise<void> {
    if (this.state.status === ForgetPasswordStatus.loading) return;
    this.emit(this.state.copyWith({ status: ForgetPasswordStatus.loading }));
    const result = await this.resetPasswordUseCase.call(password, confirmation);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: ForgetPasswordStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: ForgetPasswordStatus.success })),
    );
  }

  togglePasswordVisibility(): void {
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }

  toggleConfirmPasswordVisibility(): void {
    this.emit(this.state.copyWith({ confirmPasswordVisible: !this.state.confirmPasswordVisible }));
  }
}
