/*
 * Runs one scenario against the three request cubits through a table, then checks the share count
 * of the join cubit on its own. Each row builds its cubit around a scripted use case, sends a
 * request, and says which status means done and where the answer is held. The script replies only
 * when the test calls answer, so the state between sending and replying can be observed.
 */
import { describe, expect, it } from 'vitest';
import { ChestLoanRequest, WithdrawalRequest } from '../../../domain/entities/request_answers';
import { JoinLotteryChestParams } from '../../../domain/params/join_lottery_chest_params';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { chest, failed, ok } from '../../chest_deposit/test_support/deposit_fakes';
import { joinParams, loanParams, withdrawalParams } from '../request_fields';
import { ChestLoanRequestCubit } from './chest_loan_request_cubit';
import { ChestWithdrawalRequestCubit } from './chest_withdrawal_request_cubit';
import { LotteryChestRequestCubit } from './lottery_chest_request_cubit';

// Each holder: a failure keeps its text until the next copy, which clears it; the answer stays.
const holders = [
  {
    name: 'join',
    // One script stands behind both use cases of this cubit; the scenario calls only the join, so
    // its replies cannot be mixed up with those of a role change.
    make: () => {
      const a = scriptedAnswers<unknown, unknown>();
      const cubit = new LotteryChestRequestCubit({ call: a.call as never }, { call: a.call as never });
      return { a, cubit, send: () => cubit.joinLotteryChest(joinParams(chest(), 1)) };
    },
    answer: () => ok(new JoinLotteryChestParams({ deposit: '15' })),
    loading: 'loading',
    done: 'loaded',
    // The answer has a different field name in each state class, so every row brings its own
    // reader and the shared test needs no cases.
    held: (c: { state: object }) => (c.state as { joinLotteryChestParams?: unknown }).joinLotteryChestParams,
  },
  {
    name: 'loan',
    make: () => {
      const a = scriptedAnswers<unknown, unknown>();
      const cubit = new ChestLoanRequestCubit({ call: a.call as never });
      const p = loanParams(chest(), { amount: '1,000', installmentCount: 6, description: '' });
      return { a, cubit, send: () => cubit.submitChestLoanRequest(p) };
    },
    answer: () => ok(new ChestLoanRequest()),
    loading: 'loading',
    done: 'success',
    held: (c: { state: object }) => (c.state as { chestLoanRequestModel?: unknown }).chestLoanRequestModel,
  },
  {
    name: 'withdrawal',
    make: () => {
      const a = scriptedAnswers<unknown, unknown>();
      const cubit = new ChestWithdrawalRequestCubit({ call: a.call as never });
      const p = withdrawalParams(chest(), {
        holder: 'علی',
        amount: '1,000',
        iban: '1'.repeat(24),
        reason: '',
      });
      return { a, cubit, send: () => cubit.submitChestWithdrawalRequest(p) };
    },
    answer: () => ok(new WithdrawalRequest()),
    loading: 'loading',
    done: 'success',
    held: (c: { state: object }) => (c.state as { withdrawalRequestModel?: unknown }).withdrawalRequestModel,
  },
];

describe.each(holders)('the $name holder', ({ make, answer, loading, done, held }) => {
  it('answers false with the failure text, clears it on the next try, and true with the answer kept', async () => {
    const { a, cubit, send } = make();
    // Kept as a promise, not awaited: it settles only after the script has answered, so awaiting
    // it here would hang.
    const first = send();
    await a.answer(failed('رد شد'));
    expect(await first).toBe(false);
    expect(cubit.state).toMatchObject({ status: 'failure', error: 'رد شد' });
    const second = send();
    // Checked with no await in between, because the cubit emits loading synchronously before it
    // waits for the use case.
    expect(cubit.state).toMatchObject({ status: loading, error: undefined });
    const model = answer();
    await a.answer(model);
    expect(await second).toBe(true);
    expect(cubit.state).toMatchObject({ status: done, error: undefined });
    // fold unwraps the answer from its success side, and toBe then demands the very same object,
    // not an equal copy.
    expect(held(cubit)).toBe(
      model.fold(
        () => null,
        (v) => v,
      ),
    );
  });
});

describe('LotteryChestRequestCubit.updateMaxUnitPerRequest', () => {
  it('starts at 1 and keeps the chosen count through a request', async () => {
    const a = scriptedAnswers<unknown, unknown>();
    const cubit = new LotteryChestRequestCubit({ call: a.call as never }, { call: a.call as never });
    expect(cubit.state.maxUnitPerRequest).toBe(1);
    cubit.updateMaxUnitPerRequest(3);
    // Sends the count read back from the state, as a form would, so 3 has to survive both in the
    // params and in the state after the failure.
    const sent = cubit.joinLotteryChest(joinParams(chest(), cubit.state.maxUnitPerRequest));
    await a.answer(failed());
    await sent;
    expect(cubit.state.maxUnitPerRequest).toBe(3);
    expect((a.asked[0] as JoinLotteryChestParams).requestedUnitCount).toBe(3);
  });
});
