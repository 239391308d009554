/*
 * Checks that PolicyCubit publishes the rules it receives and reports a failure by status alone,
 * using a scripted call in place of the repository.
 */
import { Rules } from '../../../main/domain/entities/rules';
import type { ChestRepository } from '../../../main/domain/repositories/chest_repository';
import { ScriptedCall } from '../test_support/fakes';
import { PolicyCubit } from './policy_cubit';

function setup() {
  const getRules = new ScriptedCall<[], Rules[]>();
  // Only the `call` function is handed over, so it is invoked with the stub repository as `this`
  // and must not depend on its ScriptedCall being there.
  const cubit = new PolicyCubit({ getRules: getRules.call } as unknown as ChestRepository);
  const statuses: string[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { getRules, cubit, statuses };
}

describe('PolicyCubit', () => {
  it('loads the rules in the order received', async () => {
    const { getRules, cubit, statuses } = setup();
    const rules = [new Rules('پاسخ یک', 'پرسش یک'), new Rules('پاسخ دو', 'پرسش دو')];
    getRules.succeed(rules);
    await cubit.getRules();
    expect(statuses).toEqual(['loading', 'success']);
    expect(cubit.state.rulesModel).toEqual(rules);
  });

  it('fails without keeping the failure text', async () => {
    const { getRules, cubit, statuses } = setup();
    getRules.fail('خطا');
    await cubit.getRules();
    expect(statuses).toEqual(['loading', 'failure']);
    expect(cubit.state.rulesModel).toBeUndefined();
    // Looks through every field of the state, so a message field added later would be caught too.
    expect(Object.values(cubit.state)).not.toContain('خطا');
  });
});
