import { Cubit } from '../../../../core/bloc/cubit';
import type { SignupParams } from '../../domain/params/signup_params';
import type { SignUpUseCase } from '../../domain/usecases/sign_up_usecase';

export type SignUpStatus = 'initial' | 'loading' | 'success' | 'failure';

export class SignUpState {
  constructor(
    readonly status: SignUpStatus = 'initial',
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
    if (this.state.status === 'loading') return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const result = await this.signUpUseCase.call(params);
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: 'failure', error: failure.message })),
      () => this.emit(this.state.copyWith({ status: 'success' })),
    );
  }

  togglePasswordVisibility(): void {
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }
}
