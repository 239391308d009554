/*
 * Drives the membership and loan review cubits against a fake repository whose calls stay open
 * until the test answers them. The paging tests follow status, page and rows through further
 * pages, failures and a refresh. The decision tests check that pollUpdateStatus moves while the
 * listed rows stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { RequestPollParams } from '../../../domain/params/request_poll_params';
import {
  decided,
  failed,
  FakeChestReviewRepository,
  loanPage,
  loanRequest,
  membershipRequest,
  requestPage,
} from '../../test_support/chest_review_fakes';
import { DetermineLoanRequestCubit } from './request_review_cubit';
import { ChestRequestStatus, DetermineLoanRequestStatus } from './request_review_state';

const S = ChestRequestStatus;
/**
 * Ids count up from `from`, so rows(21, 5) holds 21 to 25 and joined pages can be checked by id
 * alone.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    membershipRequest({ id: from + i, fullname: `متقاضی ${from + i}` }),
  );
/**
 * A state without a list reads as an empty array here.
 */
const ids = (items: readonly { id?: number }[] | undefined) => (items ?? []).map((r) => r.id);
const pending = new ChestListParams({ status: 'pending' });

function membership() {
  const repo = new FakeChestReviewRepository();
  const cubit = repo.chestRequestCubit();
  const seen: string[] = [];
  // The initial state is not recorded: the first entry is the status of the first change.
  cubit.subscribe((s) => seen.push(s.status));
  return { repo, cubit, seen };
}

describe('ChestRequestCubit paging', () => {
  it('loads the first page, the next and the last, asking with the query and the page', async () => {
    const { repo, cubit, seen } = membership();
    expect(cubit.state).toMatchObject({ status: S.initial, pollUpdateStatus: S.initial, page: 1 });
    void cubit.getChestRequest(pending, 10);
    expect(cubit.state.status).toBe(S.loading);
    // The marker 'p2' only says that another page exists. The next request is built from the page
    // number, as offset 20.
    await repo.requests.answer(requestPage(rows(1, 20), 'p2'));
    expect(cubit.state).toMatchObject({ status: S.loaded, page: 2 });
    void cubit.getChestRequest(pending, 10);
    expect(cubit.state.status).toBe(S.loadingMore);
    await repo.requests.answer(requestPage(rows(21, 5)));
    expect(cubit.state).toMatchObject({ status: S.loaded, page: -1 });
    // Ids 1 to 25 in order show that the second page was appended to the first and did not replace
    // it.
    expect(ids(cubit.state.chestRequests)).toEqual([...Array(25)].map((_, i) => i + 1));
    expect(seen).toEqual([S.loading, S.loaded, S.loadingMore, S.loaded]);
    expect(repo.requests.asked.map(([q, id]) => [q.toMap(), id])).toEqual([
      [{ status: 'pending', offset: 0 }, 10],
      [{ status: 'pending', offset: 20 }, 10],
    ]);
    // After the last page nothing more is asked.
    await cubit.getChestRequest(pending, 10);
    expect(repo.requests.asked).toHaveLength(2);
  });

  // Rows and marker act separately: having no rows makes the status empty, while the marker alone
  // decides between page 2 and page -1.
  it.each([
    ['an empty first page is empty', [], undefined, S.empty, -1],
    ['an empty first page with a next page still is empty', [], 'p2', S.empty, 2],
  ])('%s', async (_name, items, next, status, page) => {
    const { repo, cubit } = membership();
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(requestPage(items, next));
    expect(cubit.state).toMatchObject({ status, page });
    expect(cubit.state.chestRequests).toEqual([]);
  });

  it('keeps the list as it was on an empty later page, and ends the paging', async () => {
    const { repo, cubit } = membership();
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(requestPage(rows(1, 20), 'p2'));
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(requestPage([]));
    // Loaded rather than empty, because 20 rows are already held; the absent marker is what sets
    // the page to -1.
    expect(cubit.state).toMatchObject({ status: S.loaded, page: -1 });
    expect(cubit.state.chestRequests).toHaveLength(20);
  });

  it('keeps list and page on a failure, so that a retry asks for the same page', async () => {
    const { repo, cubit } = membership();
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(requestPage(rows(1, 20), 'p2'));
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(failed('سرور در دسترس نیست'));
    expect(cubit.state).toMatchObject({ status: S.failure, error: 'سرور در دسترس نیست', page: 2 });
    expect(cubit.state.chestRequests).toHaveLength(20);
    void cubit.getChestRequest(new ChestListParams(), 10);
    // The old message is cleared when the retry starts, before its answer arrives.
    expect(cubit.state.error).toBeUndefined();
    await repo.requests.answer(requestPage(rows(21, 3)));
    expect(repo.requests.asked.map(([q]) => q.toMap().offset)).toEqual([0, 20, 20]);
    expect(cubit.state.chestRequests).toHaveLength(23);
  });

  it('drops a fetch asked for while a page loads', async () => {
    const { repo, cubit } = membership();
    void cubit.getChestRequest(new ChestListParams(), 10);
    void cubit.getChestRequest(new ChestListParams(), 10);
    // The second call finds the state already loading and returns without reaching the repository.
    expect(repo.requests.asked).toHaveLength(1);
    await repo.requests.answer(requestPage(rows(1, 20), 'p2'));
    void cubit.getChestRequest(new ChestListParams(), 10);
    void cubit.getChestRequest(new ChestListParams(), 10);
    // The same holds during loadingMore: four calls have led to two requests.
    expect(repo.requests.asked).toHaveLength(2);
  });

  it('refresh goes back to page 1 with an empty list and keeps the status', async () => {
    const { repo, cubit } = membership();
    void cubit.getChestRequest(new ChestListParams(), 10);
    await repo.requests.answer(requestPage(rows(1, 20)));
    // The answer had no next marker, so the page is -1 and another call would send nothing. Going
    // back to page 1 makes loading possible again.
    cubit.refresh();
    expect(cubit.state).toMatchObject({ status: S.loaded, page: 1, chestRequests: [] });
    void cubit.getChestRequest(pending, 10);
    // A refreshed list starts over with loading, not loadingMore, although the status before it
    // was loaded.
    expect(cubit.state.status).toBe(S.loading);
    expect(repo.requests.asked[1][0].toMap()).toEqual({ status: 'pending', offset: 0 });
  });
});

describe('decisions', () => {
  // The rejection reason has spaces around it, which must arrive unchanged.
  it.each([
    ['membership', 'approved', undefined],
    ['membership', 'rejected', '  ظرفیت تکمیل '],
    ['loan', 'approved', undefined],
  ])('a %s decision "%s" is sent as given; the list stays untouched', async (kind, status, reason) => {
    const repo = new FakeChestReviewRepository();
    const isLoan = kind === 'loan';
    const params = new RequestPollParams(status, reason);
    let cubit, sent;
    if (isLoan) {
      const loans = repo.loanRequestCubit();
      void loans.getChestLoanRequest(new ChestListParams(), 12);
      await repo.loans.answer(loanPage([loanRequest({ id: 7 })]));
      cubit = loans;
    } else {
      const requests = repo.chestRequestCubit();
      void requests.getChestRequest(new ChestListParams(), 12);
      await repo.requests.answer(requestPage([membershipRequest({ id: 7 })]));
      cubit = requests;
    }
    // Keeps the reference, so that toBe further down proves it is the same array and not merely an
    // equal one.
    const listed = cubit.state.items;
    // The decision methods have different names; instanceof narrows the type so that each call
    // compiles.
    if (cubit instanceof DetermineLoanRequestCubit) sent = cubit.requestLoanUpdate(7, params);
    else sent = cubit.requestPollUpdate(7, params);
    // Visible without waiting, because the cubit emits it before its first await.
    expect(cubit.state.pollUpdateStatus).toBe(DetermineLoanRequestStatus.loadingMore);
    const calls = isLoan ? repo.loanUpdates : repo.pollUpdates;
    expect(calls.asked.map(([id, p]) => [id, p.toMap()])).toEqual([
      [7, reason === undefined ? { status } : { status, rejection_reason: reason }],
    ]);
    await calls.answer(decided);
    // Awaited only now: before the answer was given, this promise could not settle.
    await expect(sent).resolves.toBe(true);
    expect(cubit.state.pollUpdateStatus).toBe(S.loaded);
    expect(cubit.state.items).toBe(listed);
    // Even after an approval the row reads pending, since a decision does not write into the list.
    expect(cubit.state.items?.[0].status).toBe('pending');
  });

  it('a failed decision completes with false and keeps the error', async () => {
    const repo = new FakeChestReviewRepository();
    const cubit = repo.chestRequestCubit();
    // No list has been loaded: a decision needs only the id and the params.
    const sent = cubit.requestPollUpdate(3, new RequestPollParams('approved'));
    await repo.pollUpdates.answer(failed('درخواست قبلا بررسی شده است.'));
    await expect(sent).resolves.toBe(false);
    expect(cubit.state).toMatchObject({ pollUpdateStatus: S.failure, error: 'درخواست قبلا بررسی شده است.' });
  });
});
