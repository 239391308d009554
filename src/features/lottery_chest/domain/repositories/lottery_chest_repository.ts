/*
 * Declares the contract between the chest use cases and the code that talks to the server: each
 * abstract method names one operation and the type of its answer, with no implementation here. The
 * use cases take this class in their constructors and forward to it, so they depend on no
 * transport. Callers unwrap the Either they get back to tell a Failure from a value. As an
 * abstract class it also exists at run time, unlike an interface, and the registration uses it as
 * the locator key.
 */
import type { Either } from '../../../../core/bloc/either';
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
import type { ChestRequest } from '../entities/chest_request';
import type { DepositData } from '../entities/deposit_data';
import type { CreateHoldingLottery, HoldingLottery } from '../entities/holding_lottery';
import type { MakeInvitationLink } from '../entities/make_invitation_link';
import type { MemberInformation } from '../entities/member_information';
import type {
  ChestLoanRequest,
  ChestRequestPoll,
  IncrementMediaViewResponse,
  PaymentRedirectResponse,
  WithdrawalRequest,
} from '../entities/request_answers';
import type { SupportRequest } from '../entities/support_request';
import type { CreateChestMediaParams } from '../params/create_chest_media_params';
import type { CreateLoanRequestParams } from '../params/create_loan_request_params';
import type { CreateLotteryChestParams } from '../params/create_lottery_chest_params';
import type { CreateWithdrawalRequestParams } from '../params/create_withdrawal_request_params';
import type { JoinLotteryChestParams } from '../params/join_lottery_chest_params';
import type { RequestPollParams } from '../params/request_poll_params';

/**
 * The shape shared by the methods below: a failed operation arrives as a resolved value holding a
 * Failure, so a caller that only catches rejections would miss it.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** Everything the chest screens ask the server; no operation throws. */
export abstract class LotteryChestRepository {
  abstract getChestDetails(chestId: number): Result<Chest>;
  /**
   * Paged reads take the list params first and the chest id last; getMemberTransactions puts the
   * member id between them.
   */
  abstract getChestUsers(params: ChestListParams, chestId: number): Result<ChestUserListResponse>;
  abstract getChestTransactions(
    params: ChestListParams,
    chestId: number,
  ): Result<ChestTransactionListResponse>;
  abstract getChestWinners(params: ChestListParams, chestId: number): Result<ChestWinnerListResponse>;
  abstract getChestMedias(params: ChestListParams, chestId: number): Result<ChestMediaListResponse>;
  abstract getChestLoan(params: ChestListParams, chestId: number): Result<ChestLoanListResponse>;
  abstract getChestRequest(params: ChestListParams, chestId: number): Result<ChestRequestListResponse>;
  /**
   * Member id first, then chest id: both are plain numbers, so swapped arguments would still
   * compile.
   */
  abstract getMemberInformation(memberId: number, chestId: number): Result<MemberInformation>;
  abstract getMemberTransactions(
    params: ChestListParams,
    memberId: number,
    chestId: number,
  ): Result<ChestTransactionListResponse>;
  /**
   * Takes no list params and answers with a plain array, so there is no page to ask for.
   */
  abstract userChestRequests(): Result<ChestRequest[]>;

  /**
   * The chest is named by params.deposit rather than by a separate id argument.
   */
  abstract joinLotteryChest(params: JoinLotteryChestParams): Result<JoinLotteryChestParams>;
  /** True only when the server confirms the withdrawal; a refusal it answers with 200 gives false. */
  abstract cancelJoinRequest(requestId: number): Result<boolean>;
  /** The server's message, or the empty text when it sent none. */
  abstract setRole(role: string, memberId: number, chestId: number): Result<string>;
  /**
   * Takes the same params and gives the same answer type as requestLoanUpdate, so only the chosen
   * method tells a membership decision from a loan one; a loan request's id passed here would
   * still compile.
   */
  abstract requestPollUpdate(requestId: number, params: RequestPollParams): Result<ChestRequestPoll>;
  abstract requestLoanUpdate(loanRequestId: number, params: RequestPollParams): Result<ChestRequestPoll>;

  abstract createLoanRequest(params: CreateLoanRequestParams): Result<ChestLoanRequest>;
  abstract createWithdrawalRequest(params: CreateWithdrawalRequestParams): Result<WithdrawalRequest>;
  abstract getPaymentInfo(chestId: number): Result<PaymentInfo>;
  abstract redirect(params: PaymentParams): Result<PaymentRedirectResponse>;

  abstract getDepositInformation(): Result<DepositData>;
  /**
   * Success carries no value, so the caller learns nothing about the new chest from it, not even
   * its id.
   */
  abstract create(params: CreateLotteryChestParams): Result<void>;
  abstract getHoldingLotteryMembers(chestId: number): Result<HoldingLottery>;
  abstract createHoldingLottery(chestId: number): Result<CreateHoldingLottery>;
  /**
   * A success can still hold false, so look at the value as well as at the Either.
   */
  abstract setEndOfLottery(chestId: number): Result<boolean>;

  abstract uploadMedia(file: File, onSendProgress?: ProgressCallback): Result<MediaFile>;
  abstract createChestMedia(params: CreateChestMediaParams): Result<void>;
  abstract incrementMediaView(mediaId: number): Result<IncrementMediaViewResponse>;
  /** True only when the server answers 204; every other outcome is false, never a Failure. */
  abstract removeMedia(mediaId: number): Result<boolean>;
  abstract getInvitationLink(): Result<MakeInvitationLink>;
  abstract getSupportRequest(): Result<SupportRequest>;
}
