/*
 * Submits a verification code and publishes the progress as states. A submit moves the status to
 * loading, awaits the use case, and ends in success with the response or in failure with its
 * message; either end allows another try. A response from an earlier success survives later
 * copies, so read the status before relying on it.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { SigningResponse } from '../../domain/entities/signing_response';
import type { VerifyCodeUseCase } from '../../domain/usecases/verify_code_usecase';

export enum CodeVerificationStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class CodeVerificationState {
  constructor(
    readonly status: CodeVerificationStatus = CodeVerificationStatus.initial,
    readonly error?: string,
    readonly signingResponseModel?: SigningResponse,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: CodeVerificationStatus;
    error?: string;
    signingResponseModel?: SigningResponse;
  }): CodeVerificationState {
    return new CodeVerificationState(
      c.status ?? this.status,
      c.error,
      c.signingResponseModel ?? this.signingResponseModel,
    );
  }
}

export class CodeVerificationCubit extends Cubit<CodeVerificationState> {
  constructor(private readonly verifyCodeUseCase: VerifyCodeUseCase) {
    super(new CodeVerificationState());
  }

  /** A successful verification has stored the sign-in token before this emits success. */
  async submit(code: string, phoneNumber: string): Promise<void> {
    // No await separates this check from the loading emit below, so two quick submits cannot both
    // reach the use case.
    if (this.state.status === CodeVerificationStatus.loading) return;
    this.emit(this.state.copyWith({ status: CodeVerificationStatus.loading }));
    const result = await this.verifyCodeUseCase.call(code, phoneNumber);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CodeVerificationStatus.failure, error: failure.message })),
      (response) =>
        this.emit(
          this.state.copyWith({ status: CodeVerificationStatus.success, signingResponseModel: response }),
        ),
    );
  }
}
