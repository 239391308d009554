/*
 * Checks the poll list's loading rules against a fake repository whose answers the test releases
 * by hand. The calls aren't awaited, because their promises settle only after the answer; the
 * request itself goes out synchronously, so `asked` can be read right after the call. Between call
 * and answer the tests look at the loading state, and afterwards at the merged list.
 */
import { describe, expect, it } from 'vitest';
import { GetVotingPollsUseCase } from '../../../domain/usecases/get_voting_polls_usecase';
import { failed, FakeVoteRepository, makePoll, page } from '../../test_support/fake_vote_repository';
import { VoteHomeCubit } from './vote_home_cubit';
import { VoteHomeStatus } from './vote_home_state';

const setup = () => {
  const repo = new FakeVoteRepository();
  const cubit = new VoteHomeCubit(new GetVotingPollsUseCase(repo));
  const statuses: VoteHomeStatus[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { repo, cubit, statuses };
};

describe('VoteHomeCubit', () => {
  it('shows every load as loadingMore and ends loaded, never empty, also with no polls', async () => {
    const { repo, cubit, statuses } = setup();
    void cubit.refreshVotingList(23);
    expect(repo.lists.asked).toEqual([23]);
    await repo.lists.answer(page([]));
    // The first `initial` comes from the refresh itself, which emits page 0 and an empty list
    // before fetchData changes the status.
    expect(statuses).toEqual([VoteHomeStatus.initial, VoteHomeStatus.loadingMore, VoteHomeStatus.loaded]);
    // Page 0 and not 1 was current when the empty answer came, so the status is `loaded`; the
    // missing `next` then sets the page to -1.
    expect(cubit.state).toMatchObject({ page: -1, polls: [] });
  });

  it('sends no second request for a refresh during a load, and the running answer fills the list', async () => {
    const { repo, cubit } = setup();
    void cubit.refreshVotingList(23);
    await repo.lists.answer(page([makePoll({ id: 1 })]));
    void cubit.refreshVotingList(23);
    // The refresh before this one has already sent the second request. This one only empties the
    // list again and is stopped by the `loadingMore` status, so the count stays at two.
    void cubit.refreshVotingList(23);
    expect(repo.lists.asked).toHaveLength(2);
    expect(cubit.state).toMatchObject({ status: VoteHomeStatus.loadingMore, page: 0, polls: [] });
    await repo.lists.answer(page([makePoll({ id: 2 }), makePoll({ id: 3 })]));
    expect(cubit.state.polls.map((p) => p.id)).toEqual([2, 3]);
    expect(cubit.state.status).toBe(VoteHomeStatus.loaded);
  });

  it('appends a further page while the answer has "next", and stops after the last', async () => {
    const { repo, cubit } = setup();
    void cubit.refreshVotingList(23);
    await repo.lists.answer(page([makePoll({ id: 1 })], 'more'));
    // The refresh set the page to 0, and an answer with `next` adds one.
    expect(cubit.state.page).toBe(1);
    void cubit.fetchData(23);
    await repo.lists.answer(page([makePoll({ id: 2 })]));
    expect(cubit.state.polls.map((p) => p.id)).toEqual([1, 2]);
    // The second answer had no `next`, so the page is -1 and this call returns before asking.
    void cubit.fetchData(23);
    expect(repo.lists.asked).toHaveLength(2);
  });

  it('keeps the error text through later copies; a retry reloads from the start', async () => {
    const { repo, cubit } = setup();
    void cubit.refreshVotingList(23);
    await repo.lists.answer(failed('خطای سرور'));
    expect(cubit.state).toMatchObject({ status: VoteHomeStatus.failure, error: 'خطای سرور' });
    void cubit.refreshVotingList(23);
    // Starting a load doesn't clear the error, so the old text is still there beside
    // `loadingMore`; the status alone tells whether the last load failed.
    expect(cubit.state).toMatchObject({ status: VoteHomeStatus.loadingMore, error: 'خطای سرور' });
    await repo.lists.answer(page([makePoll()]));
    expect(cubit.state).toMatchObject({ status: VoteHomeStatus.loaded, error: 'خطای سرور' });
  });

  it('reports empty only for a first page with no results', async () => {
    const { repo, cubit } = setup();
    // Calls fetchData without a refresh, so the page is still 1, the one value that leads to
    // `loading` and allows `empty`.
    void cubit.fetchData(23);
    expect(cubit.state.status).toBe(VoteHomeStatus.loading);
    await repo.lists.answer(page([]));
    expect(cubit.state.status).toBe(VoteHomeStatus.empty);
  });
});
