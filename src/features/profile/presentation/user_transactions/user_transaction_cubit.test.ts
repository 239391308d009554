/*
 * Tests the paging of the transaction cubit against a server whose answers the test hands over one
 * by one. Requests stay open until answered, and answers go to them in the order they were asked,
 * which lets a test change the filters while an older page is still on its way. The checks compare
 * the query maps sent, the rows held and the status between those steps.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import { Failure, GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { DepositFilterTypes } from '../../../lottery_chest/domain/entities/deposit_filter_types';
import {
  UserDeposit,
  UserTransaction,
  UserTransactionListResponse,
} from '../../domain/entities/user_transaction';
import { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { UserTransactionCubit } from './user_transaction_cubit';
import { UserTransactionStatus } from './user_transaction_state';

type Answer = Either<Failure, UserTransactionListResponse>;

function scripted() {
  const server = scriptedAnswers<UserWithdrawalRequestParams, Answer>();
  const cubit = new UserTransactionCubit({ getUserTransactions: server.call });
  return { cubit, asked: server.asked, answer: server.answer };
}

const tx = (title: string) =>
  new UserTransaction({ amount: '1', deposit: new UserDeposit({ title }), transactionType: 'income' });
/**
 * A successful answer; without `next` it is the last page.
 */
const page = (titles: string[], next?: string): Answer =>
  right(new UserTransactionListResponse(next, titles.map(tx)));
const titles = (c: UserTransactionCubit) => (c.state.userTransactionModel ?? []).map((t) => t.deposit.title);

describe('UserTransactionCubit', () => {
  it("drops the old query's page when the filters change while it loads", async () => {
    const s = scripted();
    const all = new UserWithdrawalRequestParams();
    // Not awaited, because the page it waits for is handed over only by the next statement.
    void s.cubit.getUserTransactions(all);
    await s.answer(page(['a1', 'a2'], 'n'));
    void s.cubit.getUserTransactions(all);

    const saving = all.copyWith({ depositType: DepositFilterTypes.saving, page: 1 });
    void s.cubit.refresh(saving);
    // Page 1 gives offset 0 and page 2 gives (2 - 1) * 20 = 20; the refresh is back at 0 although
    // page 2 of the old query is still open.
    expect(s.asked.map((p) => p.toMap())).toEqual([
      { limit: 20, offset: 0 },
      { limit: 20, offset: 20 },
      { limit: 20, offset: 0, deposit_type: 'Saving' },
    ]);
    // Answers the second request, which the refresh has superseded: its rows must not appear, nor
    // may it end the loading of the third.
    await s.answer(page(['a3', 'a4'], 'n'));
    expect(s.cubit.state.status).toBe(UserTransactionStatus.loading);
    expect(titles(s.cubit)).toEqual([]);

    await s.answer(page(['s1'], 'n'));
    expect(titles(s.cubit)).toEqual(['s1']);
    expect(s.cubit.state.page).toBe(2);
    void s.cubit.getUserTransactions(saving);
    // The saving query continues from its own first page, so its second page has offset 20.
    expect(s.asked.at(-1)?.toMap()).toEqual({ limit: 20, offset: 20, deposit_type: 'Saving' });
  });

  it('clears the error when the retry starts, and keeps the rows loaded before the failure', async () => {
    const s = scripted();
    const params = new UserWithdrawalRequestParams();
    void s.cubit.getUserTransactions(params);
    await s.answer(page(['a1'], 'n'));
    void s.cubit.getUserTransactions(params);
    await s.answer(left(new Failure(new Error('x'))));
    // The state carries the generic message, not the text "x" of the wrapped error.
    expect(s.cubit.state).toMatchObject({
      status: UserTransactionStatus.failure,
      error: GENERIC_ERROR_MESSAGE,
    });
    void s.cubit.getUserTransactions(params);
    // The row a1 is still held, so the retry counts as loading more and not as a first load.
    expect(s.cubit.state).toMatchObject({ status: UserTransactionStatus.loadingMore, error: undefined });
    await s.answer(page(['a2']));
    expect(titles(s.cubit)).toEqual(['a1', 'a2']);
  });
});
