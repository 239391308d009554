/*
 * Sends the profile feature's HTTP requests and turns the answers into models or text. The
 * abstract class states the operations; the implementation runs them through the one `ApiClient`
 * it is given and keeps no other state, so calls need no particular order. Nothing is caught here:
 * a failed request or an unreadable answer rejects the returned promise. Rules and FAQ entries
 * pass through `listUnder`, while the paged lists hand the whole answer to their model.
 */
import type { ApiClient, ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import { JsonReader } from '../../../../core/utils/json_reader';
import type { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import { FAQModel } from '../models/faq_model';
import { PrivacyPolicyModel } from '../models/privacy_policy_model';
import { UploadedImageModel } from '../models/uploaded_image_model';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { UserTransactionListResponseModel } from '../models/user_transaction_model';
import { UserWithdrawalRequestResponseModel } from '../models/user_withdrawal_request_model';

/**
 * Message of the error `getAboutUs` throws for an empty answer or one without its key.
 */
export const INVALID_RESPONSE_FORMAT = 'Invalid response format';

/** The profile feature's server requests: one request per operation, the parsed answer or a throw. */
export abstract class ProfileRemoteDataSource {
  abstract editProfile(params: EditProfileParams): Promise<void>;
  /** `form` holds one file part named "file". */
  abstract uploadFile(form: FormData, onProgress?: ProgressCallback): Promise<UploadedImageModel>;
  abstract changeRegion(regionId: number): Promise<void>;
  abstract getAboutUs(): Promise<string>;
  abstract getPrivacyPolicy(): Promise<PrivacyPolicyModel[]>;
  abstract getFAQ(): Promise<FAQModel[]>;
  abstract getUserTransactions(
    params: UserWithdrawalRequestParams,
  ): Promise<UserTransactionListResponseModel>;
  abstract getUserWithdrawalRequests(
    params: UserWithdrawalRequestParams,
  ): Promise<UserWithdrawalRequestResponseModel>;
}

/** The list under `key`, each entry read by `read`; anything but a list reads as none. */
function listUnder<T>(data: unknown, key: string, model: string, read: (v: unknown) => T): T[] {
  // `raw` leaves the type check to `Array.isArray`, so a missing key or a null gives an empty
  // list. A throw from `read` on a single entry is not caught and fails the whole list.
  const value = JsonReader.of(data, model).raw(key);
  return Array.isArray(value) ? value.map(read) : [];
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async editProfile(params: EditProfileParams): Promise<void> {
    // The answer's body is ignored; completing without a throw is the only sign of success.
    await this.api.patch('/api/account/profile/update/', params.toMap());
  }

  async uploadFile(form: FormData, onProgress?: ProgressCallback): Promise<UploadedImageModel> {
    const res = await this.api.upload('/api/upload-tmp-media/', form, onProgress);
    return UploadedImageModel.fromJson(res.data);
  }

  async changeRegion(regionId: number): Promise<void> {
    await this.api.post('/api/region/change/', { region_id: regionId });
  }

  async getAboutUs(): Promise<string> {
    const res = await this.api.get('/api/preferences/about-us/');
    const data: unknown = res.data;
    // An empty body is turned away before the reader sees it, so it gives the same message as a
    // missing key.
    if (data === null || data === undefined || data === '') throw new Error(INVALID_RESPONSE_FORMAT);
    const r = JsonReader.of(data, 'AboutUs');
    // Unlike the lists, a missing text is an error here and not an empty result. A value that is
    // present but of the wrong type is left to `strReq`.
    if (!r.has('about_us')) throw new Error(INVALID_RESPONSE_FORMAT);
    return r.strReq('about_us');
  }

  async getPrivacyPolicy(): Promise<PrivacyPolicyModel[]> {
    const res = await this.api.get('/api/preferences/rules/');
    // The arrow passes on the entry alone, without the index that `map` also supplies.
    return listUnder(res.data, 'rules', 'Rules', (v) => PrivacyPolicyModel.fromMap(v));
  }

  async getFAQ(): Promise<FAQModel[]> {
    const res = await this.api.get('/api/preferences/faq/');
    return listUnder(res.data, 'faq', 'FAQ', (v) => FAQModel.fromMap(v));
  }

  async getUserTransactions(params: UserWithdrawalRequestParams): Promise<UserTransactionListResponseModel> {
    // The filter and paging values travel as the query string. The whole body goes to the model
    // because it needs `next` as well as `results`.
    const res = await this.api.get('/api/transactions/', { params: params.toMap() });
    return UserTransactionListResponseModel.fromMap(res.data);
  }

  async getUserWithdrawalRequests(
    params: UserWithdrawalRequestParams,
  ): Promise<UserWithdrawalRequestResponseModel> {
    // Takes the same parameter type as the transactions, so a change to its `toMap` affects both
    // requests.
    const res = await this.api.get('/api/requests/user/withdrawal-requests/', { params: params.toMap() });
    return UserWithdrawalRequestResponseModel.fromMap(res.data);
  }
}
