/*
 * Drives MyChestsCubit without any UI, with both use cases replaced by scripted answers. Since the
 * test decides when each answer arrives, it can look at the state while a call is still open and
 * can let loads and withdrawals overlap. Calls are counted through the scripts' records, which
 * show whether a reload was sent.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import { ChestRequest } from '../../domain/entities/chest_request';
import { MyChestsCubit } from './my_chests_cubit';
import { MyChestsState, MyChestsStatus } from './my_chests_state';

/**
 * A pending lottery request with the given id; other fields can be overridden, as the overlap test
 * does with the status.
 */
const item = (id: number, f: Partial<ConstructorParameters<typeof ChestRequest>[0]> = {}) =>
  new ChestRequest({
    id,
    name: `صندوق ${id}`,
    depositType: ChestType.lottery,
    itemType: 'request',
    status: ChestRequestStatus.pending,
    ...f,
  });

/**
 * A fresh cubit and scripts for each test, so no open call or state carries over.
 */
function harness() {
  const list = scriptedAnswers<void, Either<Failure, ChestRequest[]>>();
  const cancel = scriptedAnswers<number, Either<Failure, boolean>>();
  const cubit = new MyChestsCubit({ call: () => list.call() }, { call: (id) => cancel.call(id) });
  return { list, cancel, cubit };
}

describe('MyChestsCubit', () => {
  it('loads: loading, then loaded with the list, or empty, or failure with its message', async () => {
    const { list, cubit } = harness();
    // Not awaited, because the promise stays open until the list is answered; the loading state is
    // set synchronously before that.
    void cubit.init();
    expect(cubit.state.status).toBe(MyChestsStatus.loading);
    await list.answer(right([item(5001), item(10)]));
    expect(cubit.state).toMatchObject({ status: MyChestsStatus.loaded, error: undefined });
    expect(cubit.state.requests.map((r) => r.id)).toEqual([5001, 10]);

    void cubit.init();
    // init starts from scratch: nothing of the last list while it loads.
    expect(cubit.state.requests).toEqual([]);
    await list.answer(right([]));
    expect(cubit.state.status).toBe(MyChestsStatus.empty);

    // Loads without resetting first, unlike init; the error set here must then be gone as soon as
    // the next load begins.
    void cubit.fetchData();
    await list.answer(left(new TextFailure('خطا')));
    expect(cubit.state).toMatchObject({ status: MyChestsStatus.failure, error: 'خطا' });
    void cubit.fetchData();
    expect(cubit.state).toMatchObject({ status: MyChestsStatus.loading, error: undefined });
  });

  it.each([
    { name: 'a confirmed withdrawal reloads from scratch', answer: right(true), reloads: true },
    { name: 'a refusal keeps the list', answer: right(false), reloads: false },
    {
      name: 'a failed request keeps the list and hands back its failure',
      answer: left(new TextFailure('offline')),
      reloads: false,
    },
  ])('$name', async ({ answer, reloads }) => {
    const { list, cancel, cubit } = harness();
    void cubit.init();
    await list.answer(right([item(5008)]));
    const result = cubit.cancelJoinRequest(5008);
    // Set before the use case answers, which is what the withdraw sheet reads to know that one is
    // running.
    expect(cubit.state.pollUpdateStatus).toBe(MyChestsStatus.loadingMore);
    expect(cancel.asked).toEqual([5008]);
    await cancel.answer(answer);
    // Checks identity: the caller gets the use case's own result, so a failure keeps its message
    // for the snackbar.
    expect(await result).toBe(answer);
    if (reloads) {
      expect(cubit.state).toMatchObject({
        status: MyChestsStatus.loading,
        pollUpdateStatus: MyChestsStatus.initial,
        requests: [],
      });
      // The first load plus the reload that the cubit started itself. It is still unanswered,
      // hence the loading status above.
      expect(list.asked).toHaveLength(2);
    } else {
      // Only the withdrawal's status turns to failure; the page status stays loaded, so the list
      // isn't replaced by an error page.
      expect(cubit.state).toMatchObject({
        status: MyChestsStatus.loaded,
        pollUpdateStatus: MyChestsStatus.failure,
      });
      expect(cubit.state.requests.map((r) => r.id)).toEqual([5008]);
      expect(list.asked).toHaveLength(1);
    }
  });

  it('drops the answer of a load overtaken by a newer one, whichever arrives last', async () => {
    const { list, cancel, cubit } = harness();
    void cubit.init();
    await list.answer(right([item(5008)]));
    // A reload is under way when the withdrawal is confirmed; the withdrawal's own reload follows.
    void cubit.fetchData();
    void cubit.cancelJoinRequest(5008);
    await cancel.answer(right(true));
    // Load 1 came from init, load 2 from fetchData, load 3 from the confirmed withdrawal. From
    // here on just load 3 may write the list.
    expect(list.asked).toHaveLength(3);
    // The old load answers last-but-one with the request still pending: it is dropped.
    await list.answer(right([item(5008)]));
    // Load 2 has been answered, yet the state still waits for load 3.
    expect(cubit.state.status).toBe(MyChestsStatus.loading);
    await list.answer(right([item(5008, { status: ChestRequestStatus.canceled })]));
    expect(cubit.state.requests[0].status).toBe(ChestRequestStatus.canceled);
  });

  it('a session reset forgets the list and drops answers still on their way', async () => {
    const { list, cancel, cubit } = harness();
    void cubit.init();
    await list.answer(right([item(5008)]));
    // Leaves a load and a withdrawal open at the same time, so the reset has to cut off both.
    void cubit.fetchData();
    const withdrawal = cubit.cancelJoinRequest(5008);
    cubit.resetSession();
    await list.answer(right([item(1)]));
    // Even a confirmed withdrawal must not reload now: that would fetch a list on behalf of the
    // session that has ended.
    await cancel.answer(right(true));
    await withdrawal;
    expect(cubit.state).toEqual(MyChestsState.initial());
    // The two loads sent before the reset and none after it.
    expect(list.asked).toHaveLength(2);
  });

  // An error thus lasts for one state unless it is passed again, which is how a new load clears
  // the old message without naming it.
  it('copyWith keeps statuses and list unless given, and always replaces the error', () => {
    const s = new MyChestsState(MyChestsStatus.failure, MyChestsStatus.failure, 'x', [item(1)]);
    expect(s.copyWith({})).toEqual(
      new MyChestsState(MyChestsStatus.failure, MyChestsStatus.failure, undefined, [item(1)]),
    );
    expect(s.copyWith({ error: 'y' }).error).toBe('y');
  });
});
