/*
 * Sends the chest requests over HTTP through an injected ApiClient and turns the answers into
 * models. An id is checked while the request's path or body is being built, so a bad one throws
 * before the client is called. Parameter objects become queries or bodies through toMap, and the
 * answer's data goes to a model's static parser, which decides what is acceptable. Errors from the
 * id check, the client or a parser reject the returned promise; removeMedia is the exception and
 * turns them into false. The implementation holds no state besides the client, so nothing is
 * cached and one call does not depend on an earlier one.
 */
import type { ApiClient, ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import { FormatError, JsonReader } from '../../../../core/utils/json_reader';
import {
  ChestLoanListResponseModel,
  ChestMediaListResponseModel,
  ChestRequestListResponseModel,
  ChestTransactionListResponseModel,
  ChestUserListResponseModel,
  ChestWinnerListResponseModel,
} from '../../../../shared/data/models/chest_item_models';
import { ChestModel } from '../../../../shared/data/models/chest_model';
import { PaymentInfoModel } from '../../../../shared/data/models/payment_info_model';
import type { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { PaymentParams } from '../../../main/domain/params/payment_params';
import type { CreateChestMediaParams } from '../../domain/params/create_chest_media_params';
import type { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import type { CreateLotteryChestParams } from '../../domain/params/create_lottery_chest_params';
import type { CreateWithdrawalRequestParams } from '../../domain/params/create_withdrawal_request_params';
import { JoinLotteryChestParams } from '../../domain/params/join_lottery_chest_params';
import type { RequestPollParams } from '../../domain/params/request_poll_params';
import { ChestRequestModel } from '../models/chest_request_model';
import { DepositDataModel } from '../models/deposit_data_model';
import { CreateHoldingLotteryModel, HoldingLotteryModel } from '../models/holding_lottery_model';
import { MakeInvitationLinkModel } from '../models/make_invitation_link_model';
import { MediaFileModel } from '../models/media_file_model';
import { MemberInformationModel } from '../models/member_information_model';
import {
  ChestLoanRequestModel,
  ChestRequestPollModel,
  IncrementMediaViewResponseModel,
  PaymentRedirectResponseModel,
  WithdrawalRequestModel,
} from '../models/request_answer_models';
import { SupportRequestModel } from '../models/support_request_model';

/** An id that cannot go into a path; the request is never sent. */
export class InvalidIdError extends Error {
  /**
   * Without this the inherited name would be "Error", and the text of a logged failure would not
   * show that the id was refused locally.
   */
  override name = 'InvalidIdError';
}

/** An id as its path segment: a whole number of at least 0, in decimal. */
function idText(id: number): string {
  // isSafeInteger also refuses NaN, infinities, an undefined that slipped past the types, and
  // numbers above 2^53 - 1, where neighbouring ids can share one double. So 0 and 12 pass, while
  // -1 and 3.5 throw.
  if (!Number.isSafeInteger(id) || id < 0) throw new InvalidIdError(`not a usable id: ${String(id)}`);
  // Within the safe range String never switches to exponent notation, so the segment is made of
  // digits alone.
  return String(id);
}

/** An id that already travels as text (the join request's chest). */
function idTextOf(text: string): string {
  // The anchors and the + demand ASCII digits from start to end, so a slash, sign or blank can
  // never reach the path. The text is not converted: leading zeros stay and there is no upper
  // limit. JSON.stringify puts quotes round the value, which makes blanks visible in the message.
  if (!/^\d+$/.test(text)) throw new InvalidIdError(`not a usable id: ${JSON.stringify(text)}`);
  return text;
}

/** The last segment of a local file name, whatever separator the platform uses. */
function baseName(name: string): string {
  // Splits on both slash kinds, so "DCIM/Camera/IMG_01.jpg" gives "IMG_01.jpg". A name that ends
  // in a separator has nothing after the last split, and || then falls back to the whole name; ??
  // would not, because pop returns an empty text there and not undefined.
  return name.split(/[\\/]/).pop() || name;
}

/** The chest requests: one request per operation, the parsed answer or a throw. */
export abstract class LotteryChestRemoteDataSource {
  abstract getChestDetails(chestId: number): Promise<ChestModel>;
  abstract getChestUsers(params: ChestListParams, chestId: number): Promise<ChestUserListResponseModel>;
  abstract getChestTransactions(
    params: ChestListParams,
    chestId: number,
  ): Promise<ChestTransactionListResponseModel>;
  abstract getChestWinners(params: ChestListParams, chestId: number): Promise<ChestWinnerListResponseModel>;
  abstract getChestMedias(params: ChestListParams, chestId: number): Promise<ChestMediaListResponseModel>;
  abstract getChestLoan(params: ChestListParams, chestId: number): Promise<ChestLoanListResponseModel>;
  abstract getChestRequest(params: ChestListParams, chestId: number): Promise<ChestRequestListResponseModel>;
  abstract getMemberInformation(memberId: number, chestId: number): Promise<MemberInformationModel>;
  abstract getMemberTransactions(
    params: ChestListParams,
    memberId: number,
    chestId: number,
  ): Promise<ChestTransactionListResponseModel>;
  abstract userChestRequests(): Promise<ChestRequestModel[]>;
  abstract joinLotteryChest(params: JoinLotteryChestParams): Promise<JoinLotteryChestParams>;
  abstract cancelJoinRequest(requestId: number): Promise<boolean>;
  abstract setRole(role: string, memberId: number, chestId: number): Promise<string>;
  abstract requestPollUpdate(requestId: number, params: RequestPollParams): Promise<ChestRequestPollModel>;
  abstract requestLoanUpdate(
    loanRequestId: number,
    params: RequestPollParams,
  ): Promise<ChestRequestPollModel>;
  abstract createLoanRequest(params: CreateLoanRequestParams): Promise<ChestLoanRequestModel>;
  abstract createWithdrawalRequest(params: CreateWithdrawalRequestParams): Promise<WithdrawalRequestModel>;
  abstract getPaymentInfo(chestId: number): Promise<PaymentInfoModel>;
  abstract redirect(params: PaymentParams): Promise<PaymentRedirectResponseModel>;
  abstract getDepositInformation(): Promise<DepositDataModel>;
  abstract create(params: CreateLotteryChestParams): Promise<void>;
  abstract getHoldingLotteryMembers(chestId: number): Promise<HoldingLotteryModel>;
  abstract createHoldingLottery(chestId: number): Promise<CreateHoldingLotteryModel>;
  abstract setEndOfLottery(chestId: number): Promise<boolean>;
  abstract uploadMedia(file: File, onSendProgress?: ProgressCallback): Promise<MediaFileModel>;
  abstract createChestMedia(params: CreateChestMediaParams): Promise<void>;
  abstract incrementMediaView(mediaId: number): Promise<IncrementMediaViewResponseModel>;
  /** Never throws: true for 204, false for any other outcome. */
  abstract removeMedia(mediaId: number): Promise<boolean>;
  abstract getInvitationLink(): Promise<MakeInvitationLinkModel>;
  abstract getSupportRequest(): Promise<SupportRequestModel>;
}

/**
 * Every method is async, so an id error thrown while a path is being built reaches the caller as a
 * rejected promise and not as a synchronous throw. Keep that when adding a method, or callers that
 * handle only rejections will miss it.
 */
export class LotteryChestRemoteDataSourceImpl extends LotteryChestRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getChestDetails(chestId: number): Promise<ChestModel> {
    // The server's details path has no trailing slash.
    const res = await this.api.get(`/api/deposits/${idText(chestId)}`);
    return ChestModel.fromMap(res.data);
  }

  async getChestUsers(params: ChestListParams, chestId: number): Promise<ChestUserListResponseModel> {
    // The id goes into the path and the paging into the query; with ChestListParams, page 1
    // becomes offset=0 and page 2 offset=20.
    const res = await this.api.get(`/api/deposits/${idText(chestId)}/members/`, { params: params.toMap() });
    return ChestUserListResponseModel.fromMap(res.data);
  }

  async getChestTransactions(
    params: ChestListParams,
    chestId: number,
  ): Promise<ChestTransactionListResponseModel> {
    const res = await this.api.get(`/api/deposits/${idText(chestId)}/transactions/`, {
      params: params.toMap(),
    });
    // The same page model serves getMemberTransactions, so a change to its parsing affects both
    // lists.
    return ChestTransactionListResponseModel.fromMap(res.data);
  }

  async getChestWinners(params: ChestListParams, chestId: number): Promise<ChestWinnerListResponseModel> {
    // Singular "deposit": the server's winners path.
    const res = await this.api.get(`/api/deposit/${idText(chestId)}/winners/`, { params: params.toMap() });
    return ChestWinnerListResponseModel.fromMap(res.data);
  }

  async getChestMedias(params: ChestListParams, chestId: number): Promise<ChestMediaListResponseModel> {
    const res = await this.api.get(`/api/deposits/${idText(chestId)}/media/`, { params: params.toMap() });
    return ChestMediaListResponseModel.fromMap(res.data);
  }

  async getChestLoan(params: ChestListParams, chestId: number): Promise<ChestLoanListResponseModel> {
    // Loans are listed under /requests/deposit/, not under /deposits/ like members, transactions
    // and media.
    const res = await this.api.get(`/api/requests/deposit/${idText(chestId)}/loan-list/`, {
      params: params.toMap(),
    });
    return ChestLoanListResponseModel.fromMap(res.data);
  }

  async getChestRequest(params: ChestListParams, chestId: number): Promise<ChestRequestListResponseModel> {
    // The two slashes are the server's path; they must not be merged.
    const res = await this.api.get(`/api//requests/deposit/${idText(chestId)}/poll-list/`, {
      params: params.toMap(),
    });
    return ChestRequestListResponseModel.fromMap(res.data);
  }

  async getMemberInformation(memberId: number, chestId: number): Promise<MemberInformationModel> {
    // Both ids are checked up front because each is used twice, in the query and in the path, and
    // the two places must agree.
    const member = idText(memberId);
    const chest = idText(chestId);
    // The server reads "deposit_id " with its trailing blank; a plain params object would lose it.
    const params = new URLSearchParams([
      ['member_id', member],
      ['deposit_id ', chest],
    ]);
    // URLSearchParams writes a blank as "+", so member 12 of chest 3 is asked for with
    // member_id=12&deposit_id+=3.
    const res = await this.api.get(`/api/deposits/${chest}/members/${member}/details/`, { params });
    return MemberInformationModel.fromMap(res.data);
  }

  async getMemberTransactions(
    params: ChestListParams,
    memberId: number,
    chestId: number,
  ): Promise<ChestTransactionListResponseModel> {
    // Mind the order: the signature takes the member first, while the path names the chest first.
    // Both are plain numbers, so the compiler would not notice a swap.
    const member = idText(memberId);
    const res = await this.api.get(`/api/deposits/${idText(chestId)}/members/${member}/transactions/`, {
      params: params.toMap(),
    });
    return ChestTransactionListResponseModel.fromMap(res.data);
  }

  async userChestRequests(): Promise<ChestRequestModel[]> {
    const res = await this.api.get('/api/deposits/user/');
    const data: unknown = res.data;
    // This answer is a bare array and not a page object with results. An empty array is valid and
    // gives an empty list; an object or an empty body throws.
    if (!Array.isArray(data)) throw new FormatError('UserChestRequests: expected a list');
    // One item that cannot be parsed throws out of map and fails the whole call, so callers never
    // get a partial list.
    return data.map((item) => ChestRequestModel.fromMap(item));
  }

  async joinLotteryChest(params: JoinLotteryChestParams): Promise<JoinLotteryChestParams> {
    // The chest id travels twice: checked in the path, and again in the body as toMap writes it.
    const res = await this.api.post(
      `/api/requests/deposit/join/${idTextOf(params.deposit)}/`,
      params.toMap(),
    );
    // The answer is read into the same class as the request, now carrying what the server filled
    // in, such as the status "pending".
    return JoinLotteryChestParams.fromMap(res.data);
  }

  async cancelJoinRequest(requestId: number): Promise<boolean> {
    // idText is used here for its check alone; Number turns the text back so that the body holds
    // 902 and not "902".
    const res = await this.api.post('/api/requests/deposit/join-request/cancel/', {
      request_id: Number(idText(requestId)),
    });
    // Only a 200 carries the verdict; other successes are not read.
    if (res.status !== 200) return false;
    // Only the exact text "success" counts, so a 200 with "failed" resolves to false and does not
    // throw. The status test above must stay first: it keeps a 201 whose body is not JSON away
    // from the reader.
    return JsonReader.of(res.data, 'CancelJoinRequest').strOpt('status') === 'success';
  }

  async setRole(role: string, memberId: number, chestId: number): Promise<string> {
    const member = idText(memberId);
    const res = await this.api.post(`/api/deposits/${idText(chestId)}/members/${member}/set-role/`, { role });
    // The role has changed once the server accepted the request; its message is optional.
    const data: unknown = res.data;
    // typeof null is "object" too, hence the explicit null test before the property is read. A
    // body that is plain text or missing ends up as undefined.
    const message =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).message : undefined;
    // A message of another type, such as the number 7, is treated like a missing one.
    return typeof message === 'string' ? message : '';
  }

  async requestPollUpdate(requestId: number, params: RequestPollParams): Promise<ChestRequestPollModel> {
    // The segment after /deposit/ is the membership request's id here, not a chest id: request 44
    // goes to /deposit/44/poll-update/.
    const res = await this.api.patch(
      `/api/requests/deposit/${idText(requestId)}/poll-update/`,
      params.toMap(),
    );
    return ChestRequestPollModel.fromMap(res.data);
  }

  async requestLoanUpdate(loanRequestId: number, params: RequestPollParams): Promise<ChestRequestPollModel> {
    // Takes the same decision parameters and returns the same model as requestPollUpdate, but the
    // id is that of a loan request and the path differs.
    const res = await this.api.patch(
      `/api/requests/deposit/loan-request/${idText(loanRequestId)}/update/`,
      params.toMap(),
    );
    return ChestRequestPollModel.fromMap(res.data);
  }

  async createLoanRequest(params: CreateLoanRequestParams): Promise<ChestLoanRequestModel> {
    const res = await this.api.post('/api/requests/deposit/loan-request/', params.toMap());
    return ChestLoanRequestModel.fromMap(res.data);
  }

  async createWithdrawalRequest(params: CreateWithdrawalRequestParams): Promise<WithdrawalRequestModel> {
    const res = await this.api.post('/api/requests/deposit/withdrawal-request/', params.toMap());
    return WithdrawalRequestModel.fromMap(res.data);
  }

  async getPaymentInfo(chestId: number): Promise<PaymentInfoModel> {
    const res = await this.api.get(`/api/payments/info/${idText(chestId)}/`);
    return PaymentInfoModel.fromMap(res.data);
  }

  async redirect(params: PaymentParams): Promise<PaymentRedirectResponseModel> {
    // Nothing is opened here; the caller receives the gateway's address in the model and has to
    // navigate itself.
    const res = await this.api.post('/api/payments/redirect/', params.toMap());
    return PaymentRedirectResponseModel.fromMap(res.data);
  }

  async getDepositInformation(): Promise<DepositDataModel> {
    const res = await this.api.get('/api/preferences/deposit-info/');
    return DepositDataModel.fromMap(res.data);
  }

  async create(params: CreateLotteryChestParams): Promise<void> {
    // The answer is dropped unread, so its shape cannot make a successful creation look like a
    // failure.
    await this.api.post('/api/requests/deposit/create/poll-deposit/', params.toMap());
  }

  async getHoldingLotteryMembers(chestId: number): Promise<HoldingLotteryModel> {
    // The lottery paths use the singular "deposit", as the winners path does.
    const res = await this.api.get(`/api/deposit/${idText(chestId)}/lottery/info/`);
    return HoldingLotteryModel.fromMap(res.data);
  }

  async createHoldingLottery(chestId: number): Promise<CreateHoldingLotteryModel> {
    // No body argument is given, so the request goes out empty; the chest is named by the path
    // alone.
    const res = await this.api.post(`/api/deposit/${idText(chestId)}/lottery/create/`);
    return CreateHoldingLotteryModel.fromMap(res.data);
  }

  async setEndOfLottery(chestId: number): Promise<boolean> {
    // The body is ignored and success is simply the client not throwing. The result is therefore
    // true or a rejection, never false.
    await this.api.post(`/api/deposit/${idText(chestId)}/lottery/end/`);
    return true;
  }

  async uploadMedia(file: File, onSendProgress?: ProgressCallback): Promise<MediaFileModel> {
    const form = new FormData();
    // The third argument replaces the file name in the multipart part; without it a name holding a
    // device path would be used as it stands.
    form.append('file', file, baseName(file.name));
    const res = await this.api.upload('/api/upload-tmp-media/', form, onSendProgress);
    return MediaFileModel.fromMap(res.data);
  }

  async createChestMedia(params: CreateChestMediaParams): Promise<void> {
    // chestId serves only the path; the body carries the images, subject and description.
    await this.api.post(`/api/deposits/${idText(params.chestId)}/media/create/`, params.toMap());
  }

  async incrementMediaView(mediaId: number): Promise<IncrementMediaViewResponseModel> {
    // As in cancelJoinRequest, the id is checked as text and then sent as a JSON number.
    const res = await this.api.post('/api/deposits/media/increment-view/', {
      media_id: Number(idText(mediaId)),
    });
    return IncrementMediaViewResponseModel.fromMap(res.data);
  }

  async removeMedia(mediaId: number): Promise<boolean> {
    try {
      // The id check sits inside the try on purpose: an unusable id must also end as false, as the
      // contract promises.
      const res = await this.api.delete(`/api/deposits/media/${idText(mediaId)}/delete/`);
      // A 200 is not enough; only 204 confirms the removal.
      return res.status === 204;
    } catch {
      // Any failure means the post is still there; the client's own handlers (a 401 sign-out) have run.
      return false;
    }
  }

  async getInvitationLink(): Promise<MakeInvitationLinkModel> {
    // Despite the "get" in the method's name this is a POST to a create path, so do not treat a
    // call as a harmless read.
    const res = await this.api.post('/api/region/create-invitation-link/');
    return MakeInvitationLinkModel.fromJson(res.data);
  }

  async getSupportRequest(): Promise<SupportRequestModel> {
    const res = await this.api.get('/api/preferences/report/');
    // The contacts are read from the nested report_config object; fields beside it at the top
    // level are ignored. fromMap is passed as a bare reference, so it must not rely on this.
    return JsonReader.of(res.data, 'SupportRequestAnswer').objReq(
      'report_config',
      SupportRequestModel.fromMap,
    );
  }
}
