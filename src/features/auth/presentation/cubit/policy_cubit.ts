/*
 * Loads the rules from the repository and publishes them as states, going from loading to success
 * with the list or to a failure without a message. Rules from an earlier success stay in the state
 * during a reload and after a failed one.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { Rules } from '../../../main/domain/entities/rules';
import type { ChestRepository } from '../../../main/domain/repositories/chest_repository';

export enum PolicyStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class PolicyState {
  constructor(
    readonly status: PolicyStatus = PolicyStatus.initial,
    readonly rulesModel?: readonly Rules[],
  ) {}

  /** Keeps every field not given. */
  copyWith(c: { status?: PolicyStatus; rulesModel?: readonly Rules[] }): PolicyState {
    // Only null or undefined falls back to the old value, so an empty list replaces the earlier
    // rules.
    return new PolicyState(c.status ?? this.status, c.rulesModel ?? this.rulesModel);
  }
}

export class PolicyCubit extends Cubit<PolicyState> {
  constructor(private readonly chestRepository: ChestRepository) {
    super(new PolicyState());
  }

  async getRules(): Promise<void> {
    // Drops a call made while a load is running; after success or failure a new call loads again.
    if (this.state.status === PolicyStatus.loading) return;
    this.emit(this.state.copyWith({ status: PolicyStatus.loading }));
    const result = await this.chestRepository.getRules();
    result.fold(
      () => this.emit(this.state.copyWith({ status: PolicyStatus.failure })),
      (rules) => this.emit(this.state.copyWith({ status: PolicyStatus.success, rulesModel: rules })),
    );
  }
}
