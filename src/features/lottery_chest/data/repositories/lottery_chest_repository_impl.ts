/*
 * Carries out the feature's chest, member, loan, media, draw and payment operations by passing
 * each one to the remote data source. Every method gives guardRequest a function rather than a
 * started call, so the request begins inside the guard, and the caller gets an Either with a
 * Failure or the value. An optional second argument adjusts the handling of failures: QUIET,
 * PAYMENT, or nothing for the guard's defaults. The class holds no state besides the data source,
 * so it caches no answers.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../../core/exception/failure';
import type { Chest } from '../../../../shared/domain/entities/chest';
import type { ChestLoanListResponse } from '../../../../shared/domain/entities/chest_loan';
import type { ChestMediaListResponse } from '../../../../shared/domain/entities/chest_media';
import type { ChestRequestListResponse } from '../../../../shared/domain/entities/chest_request';
import type { ChestTransactionListResponse } from '../../../../shared/domain/entities/chest_transaction';
import type { ChestUserListResponse } from '../../../../shared/domain/entities/chest_user';
import type { ChestWinnerListResponse } from '../../../../shared/domain/entities/chest_winner';
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { PaymentInfo } from '../../../../shared/domain/entities/payment_info';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { PaymentParams } from '../../../main/domain/params/payment_params';
import type { ChestRequest } from '../../domain/entities/chest_request';
import type { DepositData } from '../../domain/entities/deposit_data';
import type { CreateHoldingLottery, HoldingLottery } from '../../domain/entities/holding_lottery';
import type { MakeInvitationLink } from '../../domain/entities/make_invitation_link';
import type { MemberInformation } from '../../domain/entities/member_information';
import type {
  ChestLoanRequest,
  ChestRequestPoll,
  IncrementMediaViewResponse,
  PaymentRedirectResponse,
  WithdrawalRequest,
} from '../../domain/entities/request_answers';
import type { SupportRequest } from '../../domain/entities/support_request';
import type { CreateChestMediaParams } from '../../domain/params/create_chest_media_params';
import type { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import type { CreateLotteryChestParams } from '../../domain/params/create_lottery_chest_params';
import type { CreateWithdrawalRequestParams } from '../../domain/params/create_withdrawal_request_params';
import type { JoinLotteryChestParams } from '../../domain/params/join_lottery_chest_params';
import type { RequestPollParams } from '../../domain/params/request_poll_params';
import { LotteryChestRepository } from '../../domain/repositories/lottery_chest_repository';
import type { LotteryChestRemoteDataSource } from '../data_sources/lottery_chest_remote_data_source';

/**
 * The shared return shape: callers await it, then find out which side they hold before using the
 * value.
 */
type Result<T> = Promise<Either<Failure, T>>;

// The failures of these operations are not written to the console.
const QUIET = { log: false } as const;
/**
 * Passed by redirect alone. It sets a prefix and leaves `log` unset, so it does not silence the
 * failure as QUIET does.
 */
const PAYMENT = { prefix: '💥 Exception in payment usecase: ' } as const;

export class LotteryChestRepositoryImpl extends LotteryChestRepository {
  /**
   * The data source is handed in and imported as a type only, so this class never creates one
   * itself.
   */
  constructor(private readonly remote: LotteryChestRemoteDataSource) {
    super();
  }

  getChestDetails(chestId: number): Result<Chest> {
    // The arrow function also keeps `this.remote` as the receiver; passing the bare method would
    // lose it.
    return guardRequest(() => this.remote.getChestDetails(chestId));
  }

  /**
   * The list methods take the list params first and the chest id after them, and forward both
   * unchanged. No filtering or paging is done here.
   */
  getChestUsers(params: ChestListParams, chestId: number): Result<ChestUserListResponse> {
    return guardRequest(() => this.remote.getChestUsers(params, chestId));
  }

  getChestTransactions(params: ChestListParams, chestId: number): Result<ChestTransactionListResponse> {
    return guardRequest(() => this.remote.getChestTransactions(params, chestId));
  }

  getChestWinners(params: ChestListParams, chestId: number): Result<ChestWinnerListResponse> {
    return guardRequest(() => this.remote.getChestWinners(params, chestId));
  }

  getChestMedias(params: ChestListParams, chestId: number): Result<ChestMediaListResponse> {
    return guardRequest(() => this.remote.getChestMedias(params, chestId));
  }

  getChestLoan(params: ChestListParams, chestId: number): Result<ChestLoanListResponse> {
    return guardRequest(() => this.remote.getChestLoan(params, chestId));
  }

  getChestRequest(params: ChestListParams, chestId: number): Result<ChestRequestListResponse> {
    return guardRequest(() => this.remote.getChestRequest(params, chestId));
  }

  getMemberInformation(memberId: number, chestId: number): Result<MemberInformation> {
    return guardRequest(() => this.remote.getMemberInformation(memberId, chestId));
  }

  /**
   * Member id comes before chest id, as in getMemberInformation and setRole. Both are plain
   * numbers, so the compiler will not notice if a caller swaps them.
   */
  getMemberTransactions(
    params: ChestListParams,
    memberId: number,
    chestId: number,
  ): Result<ChestTransactionListResponse> {
    return guardRequest(() => this.remote.getMemberTransactions(params, memberId, chestId));
  }

  /**
   * Takes no chest id, since it lists the signed-in user's own items. Its ChestRequest is a
   * different record from the one behind getChestRequest.
   */
  userChestRequests(): Result<ChestRequest[]> {
    return guardRequest(() => this.remote.userChestRequests());
  }

  /**
   * The same type serves as request and answer, so a successful result is again a
   * JoinLotteryChestParams.
   */
  joinLotteryChest(params: JoinLotteryChestParams): Result<JoinLotteryChestParams> {
    return guardRequest(() => this.remote.joinLotteryChest(params), QUIET);
  }

  /**
   * Success carries a boolean, so a caller has two things to look at: whether there is a Failure,
   * and the flag itself.
   */
  cancelJoinRequest(requestId: number): Result<boolean> {
    return guardRequest(() => this.remote.cancelJoinRequest(requestId), QUIET);
  }

  setRole(role: string, memberId: number, chestId: number): Result<string> {
    return guardRequest(() => this.remote.setRole(role, memberId, chestId));
  }

  requestPollUpdate(requestId: number, params: RequestPollParams): Result<ChestRequestPoll> {
    return guardRequest(() => this.remote.requestPollUpdate(requestId, params));
  }

  /**
   * Shares its params and answer types with requestPollUpdate but expects a loan request's id, and
   * its failures are kept off the console.
   */
  requestLoanUpdate(loanRequestId: number, params: RequestPollParams): Result<ChestRequestPoll> {
    return guardRequest(() => this.remote.requestLoanUpdate(loanRequestId, params), QUIET);
  }

  createLoanRequest(params: CreateLoanRequestParams): Result<ChestLoanRequest> {
    return guardRequest(() => this.remote.createLoanRequest(params), QUIET);
  }

  createWithdrawalRequest(params: CreateWithdrawalRequestParams): Result<WithdrawalRequest> {
    return guardRequest(() => this.remote.createWithdrawalRequest(params), QUIET);
  }

  getPaymentInfo(chestId: number): Result<PaymentInfo> {
    return guardRequest(() => this.remote.getPaymentInfo(chestId), QUIET);
  }

  /**
   * On success the value holds the payment page's address; opening it is left to the caller.
   */
  redirect(params: PaymentParams): Result<PaymentRedirectResponse> {
    return guardRequest(() => this.remote.redirect(params), PAYMENT);
  }

  getDepositInformation(): Result<DepositData> {
    return guardRequest(() => this.remote.getDepositInformation());
  }

  /**
   * Success has no value, so the new chest's id cannot be taken from this result.
   */
  create(params: CreateLotteryChestParams): Result<void> {
    return guardRequest(() => this.remote.create(params), QUIET);
  }

  getHoldingLotteryMembers(chestId: number): Result<HoldingLottery> {
    return guardRequest(() => this.remote.getHoldingLotteryMembers(chestId));
  }

  /**
   * Returns just the drawn winner, whose id and name may both be absent. The members and earlier
   * winners come from getHoldingLotteryMembers.
   */
  createHoldingLottery(chestId: number): Result<CreateHoldingLottery> {
    return guardRequest(() => this.remote.createHoldingLottery(chestId), QUIET);
  }

  setEndOfLottery(chestId: number): Result<boolean> {
    return guardRequest(() => this.remote.setEndOfLottery(chestId), QUIET);
  }

  /**
   * Upload pictures before calling createChestMedia, whose params carry the addresses of uploaded
   * pictures, not files. The progress callback is optional and is forwarded as given.
   */
  uploadMedia(file: File, onSendProgress?: ProgressCallback): Result<MediaFile> {
    return guardRequest(() => this.remote.uploadMedia(file, onSendProgress));
  }

  createChestMedia(params: CreateChestMediaParams): Result<void> {
    return guardRequest(() => this.remote.createChestMedia(params));
  }

  /**
   * The answer entity has no fields, so the new view count cannot be read from it.
   */
  incrementMediaView(mediaId: number): Result<IncrementMediaViewResponse> {
    return guardRequest(() => this.remote.incrementMediaView(mediaId));
  }

  removeMedia(mediaId: number): Result<boolean> {
    return guardRequest(() => this.remote.removeMedia(mediaId));
  }

  getInvitationLink(): Result<MakeInvitationLink> {
    return guardRequest(() => this.remote.getInvitationLink());
  }

  getSupportRequest(): Result<SupportRequest> {
    return guardRequest(() => this.remote.getSupportRequest());
  }
}
