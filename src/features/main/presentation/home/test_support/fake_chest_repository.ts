/*
 * Test doubles for the chest and guide repositories, with small builders for the entities they
 * return. Chest-list, region and guide requests each create a PendingCall, store it in an array
 * and return its promise, so a test first lets the code send a request and then settles the
 * recorded call. Rules and chest reports are answered at once with fixed results.
 */
import { left, right, type Either } from '../../../../../core/bloc/either';
import { Guide } from '../../../../../core/domain/entities/guide';
import type { Failure } from '../../../../../core/exception/failure';
import { Chest, type ChestFields } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { ChestListResponse } from '../../../../../shared/domain/entities/chest_list_response';
import type { ChestReportsPageResponse } from '../../../../../shared/domain/entities/chest_report';
import { Region, RegionListResponse } from '../../../domain/entities/region';
import type { Rules } from '../../../domain/entities/rules';
import type { ChestListParams } from '../../../domain/params/chest_list_params';
import { ChestRepository } from '../../../domain/repositories/chest_repository';
import { GuideRepository } from '../../../domain/repositories/guide_repository';
import { TextFailure } from '../../../../../test/text_failure';
import { flush } from '../../../../../test/async_helpers';

/** A chest as the list shows it, with the given fields replaced. */
export function chest(id: number, fields: Partial<ChestFields> = {}): Chest {
  // The overrides are spread last, so they win over the defaults; a key passed as undefined also
  // replaces its default, which is how a test gets a chest with an absent field.
  return new Chest({
    id,
    depositType: ChestType.lottery,
    title: `صندوق ${id}`,
    owner: 'علی رضایی',
    balance: 1500000,
    dueDate: '2025-06-01T00:00:00Z',
    membersCount: 12,
    role: UserRole.member,
    rules: [],
    isUserMember: false,
    ...fields,
  });
}

/**
 * Ids run upward from the first one: chests(21, 3) gives ids 21, 22 and 23, and a count of 0 gives
 * an empty list.
 */
export function chests(from: number, count: number): Chest[] {
  return Array.from({ length: count }, (_, i) => chest(from + i));
}

/** One request the test answers when it likes. */
export class PendingCall<T> {
  /**
   * Set by the promise initializer below, whose executor runs synchronously. It must stay declared
   * first: where class fields use define semantics, a bare declaration resets the field to
   * undefined and would wipe the stored function.
   */
  private resolve!: (v: Either<Failure, T>) => void;
  readonly promise = new Promise<Either<Failure, T>>((r) => (this.resolve = r));

  /**
   * Only the first succeed or fail counts; a settled promise ignores later calls.
   */
  succeed(value: T): void {
    this.resolve(right(value));
  }

  /**
   * The failure arrives as a left value in a resolved promise, so callers meet it through the
   * Either and not in a catch.
   */
  fail(text: string): void {
    this.resolve(left(new TextFailure(text)));
  }
}

/**
 * The chest catalogue as a test drives it: each chest-list request is recorded with its query
 * and waits until the test answers it (or is answered at once by `autoAnswer`).
 */
export class FakeChestRepository extends ChestRepository {
  readonly chestCalls: {
    params: ChestListParams;
    query: Record<string, unknown>;
    call: PendingCall<ChestListResponse>;
  }[] = [];
  readonly regionCalls: PendingCall<RegionListResponse>[] = [];
  /**
   * Read when a request is made, so setting it later leaves earlier requests pending.
   */
  autoAnswer: ((params: ChestListParams) => Either<Failure, ChestListResponse>) | null = null;

  getChests(params: ChestListParams): Promise<Either<Failure, ChestListResponse>> {
    const call = new PendingCall<ChestListResponse>();
    // Recorded before any automatic answer, so `last` already returns this request while the
    // callback runs.
    this.chestCalls.push({ params, query: params.toMap(), call });
    if (this.autoAnswer) {
      // A left answer is rebuilt as a TextFailure from its message, so the original failure class
      // does not reach the caller.
      const a = this.autoAnswer(params);
      a.fold(
        (f) => call.fail(f.message),
        (v) => call.succeed(v),
      );
    }
    return call.promise;
  }

  getRegions(): Promise<Either<Failure, RegionListResponse>> {
    const call = new PendingCall<RegionListResponse>();
    this.regionCalls.push(call);
    return call.promise;
  }

  getRules(): Promise<Either<Failure, Rules[]>> {
    return Promise.resolve(right([]));
  }

  getChestReports(): Promise<Either<Failure, ChestReportsPageResponse>> {
    return Promise.resolve(left(new TextFailure('not used')));
  }

  /** The last chest-list request. */
  get last() {
    // Throws on an empty record, so a test that expected a request stops here with a clear
    // message.
    const c = this.chestCalls.at(-1);
    if (!c) throw new Error('no chest request was sent');
    return c;
  }
}

export class FakeGuideRepository extends GuideRepository {
  readonly calls: PendingCall<Guide[]>[] = [];

  getGuides(): Promise<Either<Failure, Guide[]>> {
    const call = new PendingCall<Guide[]>();
    this.calls.push(call);
    return call.promise;
  }
}

export const page = (results: Chest[], next?: string) => new ChestListResponse(next, results);
export const NEXT = 'http://127.0.0.1/api/deposits/?offset=20';
/**
 * Region ids follow the argument order from 1: two names get ids 1 and 2.
 */
export const regions = (...names: string[]) =>
  new RegionListResponse(names.map((n, i) => new Region(i + 1, n)));
export const guide = (field: string) => new Guide('create-poll-deposit', field, true, []);

export { flush };
