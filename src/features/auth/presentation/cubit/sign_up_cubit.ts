import { Cubit } from '../../../../core/bloc/cubit';
import type { SignupParams } from '../../domain/params/signup_params';
import type { SignUpUseCase } from '../../domain/usecases/sign_up_usecase';

export enum SignUpStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SignUpState {
  constructor(
    readonly status: SignUpStatus = SignUpStatus.initial,
    readonly error?: string,
    readonly passwordVisible: boolean = false,
  ) {}

  /** Keeps status and visibility unless given; the error is cleared unless given. */
  copyWith(c: { status?: SignUpStatus; error?: string; passwordVisible?: boolean }): SignUpState {
    return new SignUpState(c.status ?? this.status, c.error, c.passwordVisible ?? this.passwordVisible);
  }
}

export class SignUpCubit extends Cubit<SignUpState> {
  constructor(private readonly signUpUseCase: SignUpUseCase) {
    super(new SignUpState());
  }

  /** Sends the registration; completes after the success or failure state. */
  async submit(params: SignupParams): Promise<void> {
    // Each registration sends an SMS: never two at once.
    if (this.state.status === SignUpStatus.loading) return;
    this.emit(this.state.copyWith({ status: SignUpStatus.loading }));
    const result = await this.signUpUseCase.call(params);
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: SignUpStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: SignUpStatus.success })),
    );
  }

  togglePasswordVisibility(): void {
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }
}
