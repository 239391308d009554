/*
 * Supplies tests with a chest repository whose answers they script, the cubits that run on it, and
 * sample entities to answer with. A call travels from a cubit through the real use cases into the
 * fake, which passes the arguments to the script kept for that operation. Tests answer through
 * those scripts with ok or failed, usually wrapping a page or record from the builders at the end.
 * The builders take partial fields, so a test names only what matters to it.
 */
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { Chest } from '../../../../shared/domain/entities/chest';
import { ChestLoan, ChestLoanListResponse } from '../../../../shared/domain/entities/chest_loan';
import { ChestRequest, ChestRequestListResponse } from '../../../../shared/domain/entities/chest_request';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../shared/domain/entities/user_role';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import { CreateHoldingLottery, HoldingLottery, Member, Winner } from '../../domain/entities/holding_lottery';
import { ChestRequestPoll } from '../../domain/entities/request_answers';
import type { RequestPollParams } from '../../domain/params/request_poll_params';
import type { LotteryChestRepository } from '../../domain/repositories/lottery_chest_repository';
import { CreateHoldingLotteryUseCase } from '../../domain/usecases/create_holding_lottery_usecase';
import { GetChestLoansUseCase } from '../../domain/usecases/get_chest_loans_usecase';
import { GetChestRequestsUseCase } from '../../domain/usecases/get_chest_requests_usecase';
import { GetHoldingLotteryMembersUseCase } from '../../domain/usecases/get_holding_lottery_members_usecase';
import { RequestLoanUpdateUseCase } from '../../domain/usecases/request_loan_update_usecase';
import { RequestPollUpdateUseCase } from '../../domain/usecases/request_poll_update_usecase';
import { SetEndOfLotteryUseCase } from '../../domain/usecases/set_end_of_lottery_usecase';
import { HoldingLotteryCubit } from '../holding_lottery/cubit/holding_lottery_cubit';
import { ChestRequestCubit, DetermineLoanRequestCubit } from '../request_review/cubit/request_review_cubit';

/**
 * The shape the scripts here answer with: a failure on the left, a value on the right.
 */
type Answer<T> = Either<Failure, T>;

export const ok = <T>(v: T): Answer<T> => right(v);
/**
 * A failure arrives as an ordinary answer on the left, not as a thrown error.
 */
export const failed = <T>(text: string): Answer<T> => left(new TextFailure(text));

/** The chest operations of the review and draw screens; the test hands over every answer. */
export class FakeChestReviewRepository {
  /**
   * A script takes a single argument, so operations with two parameters record them as a tuple
   * such as [params, chestId], while those below with one parameter record the bare id.
   */
  readonly requests = scriptedAnswers<[ChestListParams, number], Answer<ChestRequestListResponse>>();
  readonly loans = scriptedAnswers<[ChestListParams, number], Answer<ChestLoanListResponse>>();
  /**
   * Membership and loan decisions have the same argument and answer types but separate scripts, so
   * a test can tell which of the two operations was called.
   */
  readonly pollUpdates = scriptedAnswers<[number, RequestPollParams], Answer<ChestRequestPoll>>();
  readonly loanUpdates = scriptedAnswers<[number, RequestPollParams], Answer<ChestRequestPoll>>();
  /**
   * Answers getHoldingLotteryMembers; the script for createHoldingLottery is winners.
   */
  readonly draws = scriptedAnswers<number, Answer<HoldingLottery>>();
  readonly winners = scriptedAnswers<number, Answer<CreateHoldingLottery>>();
  readonly ends = scriptedAnswers<number, Answer<boolean>>();

  /**
   * The operations are arrow fields, so they stay bound to this fake even when one is passed
   * around on its own.
   */
  getChestRequest = (params: ChestListParams, chestId: number) => this.requests.call([params, chestId]);
  getChestLoan = (params: ChestListParams, chestId: number) => this.loans.call([params, chestId]);
  requestPollUpdate = (id: number, params: RequestPollParams) => this.pollUpdates.call([id, params]);
  requestLoanUpdate = (id: number, params: RequestPollParams) => this.loanUpdates.call([id, params]);
  getHoldingLotteryMembers = (chestId: number) => this.draws.call(chestId);
  createHoldingLottery = (chestId: number) => this.winners.call(chestId);
  setEndOfLottery = (chestId: number) => this.ends.call(chestId);

  /**
   * The cast goes through unknown because the class has only the operations these screens need.
   * The compiler therefore does not compare it with the interface: a changed signature has to be
   * followed here by hand, and calling an operation that is not defined above throws.
   */
  private get repo(): LotteryChestRepository {
    return this as unknown as LotteryChestRepository;
  }

  /**
   * Each call makes a new cubit, but cubits from the same fake share its scripts.
   */
  chestRequestCubit(): ChestRequestCubit {
    return new ChestRequestCubit(
      new GetChestRequestsUseCase(this.repo),
      new RequestPollUpdateUseCase(this.repo),
    );
  }

  loanRequestCubit(): DetermineLoanRequestCubit {
    return new DetermineLoanRequestCubit(
      new GetChestLoansUseCase(this.repo),
      new RequestLoanUpdateUseCase(this.repo),
    );
  }

  holdingLotteryCubit(): HoldingLotteryCubit {
    return new HoldingLotteryCubit(
      new GetHoldingLotteryMembersUseCase(this.repo),
      new SetEndOfLotteryUseCase(this.repo),
      new CreateHoldingLotteryUseCase(this.repo),
    );
  }
}

/**
 * One shared success answer that fits both pollUpdates and loanUpdates, as their answer types are
 * the same.
 */
export const decided = ok(new ChestRequestPoll());

/**
 * Overrides are spread last, so they win over the defaults, and a field passed as undefined clears
 * its default. Each call returns a new object, which matters because the review list and its
 * buttons track records by identity. The id is 1 unless given, so records that must be told apart
 * by id need their own.
 */
export function membershipRequest(
  f: Partial<ConstructorParameters<typeof ChestRequest>[0]> = {},
): ChestRequest {
  return new ChestRequest({
    id: 1,
    fullname: 'سارا محمدی',
    status: 'pending',
    rejectionReason: null,
    requestedUnitCount: 2,
    deposit: 'صندوق محله',
    ...f,
  });
}

/**
 * The default amount has a fraction on purpose of the display rule: the card cuts '12500000.75' to
 * 12500000. Overrides work as in membershipRequest.
 */
export function loanRequest(f: Partial<ConstructorParameters<typeof ChestLoan>[0]> = {}): ChestLoan {
  return new ChestLoan({
    id: 1,
    fullname: 'رضا کریمی',
    depositTitle: 'قرض‌الحسنه مسجد',
    amount: '12500000.75',
    installmentCount: 12,
    installmentDate: 5,
    status: 'pending',
    ...f,
  });
}

/** A page of membership requests; `next` present means another page follows. */
export const requestPage = (items: ChestRequest[], next?: string) =>
  ok(new ChestRequestListResponse(next, items));
export const loanPage = (items: ChestLoan[], next?: string) => ok(new ChestLoanListResponse(next, items));

/**
 * Members come first here while the constructor takes winners first, so keep the swap when
 * editing. With no winners passed, the draw has an empty winners list.
 */
export function drawInfo(members: Member[], winners: Winner[] = []): HoldingLottery {
  return new HoldingLottery(4, '2027-01-05T00:00:00Z', winners, members);
}

/**
 * The role is held twice, as text and as a UserRole. A test that overrides one should override the
 * other as well, or the record contradicts itself.
 */
export function chestRecord(f: Partial<ConstructorParameters<typeof Chest>[0]> = {}): Chest {
  return new Chest({
    id: 12,
    depositType: ChestType.saving,
    title: 'قرض‌الحسنه مسجد',
    userRole: 'Owner',
    role: UserRole.fromValue('Owner'),
    rules: [],
    isUserMember: true,
    ...f,
  });
}
