import { Cubit } from '../../../../core/bloc/cubit';
import type { Rules } from '../../../main/domain/entities/rules';
import type { ChestRepository } from '../../../main/domain/repositories/chest_repository';

export type PolicyStatus = 'initial' | 'loading' | 'success' | 'failure';

export class PolicyState {
  constructor(
    readonly status: PolicyStatus = 'initial',
    readonly rulesModel?: readonly Rules[],
  ) {}

  /** Takes the new status; keeps the rules unless new ones are given. */
  copyWith(status: PolicyStatus, rulesModel?: readonly Rules[]): PolicyState {
    return new PolicyState(status, rulesModel ?? this.rulesModel);
  }
}

export class PolicyCubit extends Cubit<PolicyState> {
  constructor(private readonly chestRepository: ChestRepository) {
    super(new PolicyState());
  }

  async getRules(): Promise<void> {
    if (this.state.status === 'loading') return;
    this.emit(this.state.copyWith('loading'));
    const result = await this.chestRepository.getRules();
    result.fold(
      () => this.emit(this.state.copyWith('failure')),
      (rules) => this.emit(this.state.copyWith('success', rules)),
    );
  }
}
