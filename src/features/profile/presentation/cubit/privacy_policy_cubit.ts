/*
 * Fetches the privacy policy entries and keeps them with the load status. The cubit asks the use
 * case, folds the answer into one closing state and leaves the entries of an earlier load in place
 * while a new one runs or fails.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';

export enum PrivacyPolicyStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class PrivacyPolicyState {
  constructor(
    readonly status: PrivacyPolicyStatus = PrivacyPolicyStatus.initial,
    readonly error?: string,
    readonly privacyPolicyListModel?: readonly PrivacyPolicy[],
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: PrivacyPolicyStatus;
    error?: string;
    privacyPolicyListModel?: readonly PrivacyPolicy[];
  }): PrivacyPolicyState {
    // A given list replaces the old one whole, even when it has no entries; nothing is merged. The
    // list can't be set back to undefined this way.
    return new PrivacyPolicyState(
      c.status ?? this.status,
      c.error,
      c.privacyPolicyListModel ?? this.privacyPolicyListModel,
    );
  }
}

export class PrivacyPolicyCubit extends Cubit<PrivacyPolicyState> {
  constructor(readonly useCase: EditProfileUseCase) {
    super(new PrivacyPolicyState());
  }

  async getPrivacyPolicy(): Promise<void> {
    // Emitted before the await, so listeners see loading as soon as the method is called.
    this.emit(this.state.copyWith({ status: PrivacyPolicyStatus.loading }));
    const result = await this.useCase.getPrivacyPolicy();
    result.fold(
      (f) => this.emit(this.state.copyWith({ status: PrivacyPolicyStatus.failure, error: f.message })),
      (rules) =>
        this.emit(this.state.copyWith({ status: PrivacyPolicyStatus.loaded, privacyPolicyListModel: rules })),
    );
  }
}
