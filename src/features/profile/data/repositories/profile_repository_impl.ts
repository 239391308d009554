/*
 * Passes each profile operation on to the remote data source and keeps no state of its own. All
 * but one run inside `guardRequest`, which delivers the result or a Failure as an Either, so
 * callers fold instead of catching. The region change skips the guard and can reject.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../../core/exception/failure';
import type { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import type { Faq } from '../../domain/entities/faq';
import type { PrivacyPolicy } from '../../domain/entities/privacy_policy';
import type { UploadedImage } from '../../domain/entities/uploaded_image';
import type { UserTransactionListResponse } from '../../domain/entities/user_transaction';
import type { UserWithdrawalRequestResponse } from '../../domain/entities/user_withdrawal_request';
import type { UserWithdrawalRequestParams } from '../../domain/params/user_withdrawal_request_params';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';

// The profile operations log nothing of their own.
const quiet = { log: false };

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  editProfile(params: EditProfileParams): Promise<Either<Failure, void>> {
    // The call is wrapped in a function so that the guard starts it; a promise passed directly
    // would already be running outside it.
    return guardRequest(() => this.remote.editProfile(params), quiet);
  }

  uploadFile(form: FormData, onProgress?: ProgressCallback): Promise<Either<Failure, UploadedImage>> {
    return guardRequest(() => this.remote.uploadFile(form, onProgress), quiet);
  }

  changeRegion(regionId: number): Promise<void> {
    // Unguarded: a refused id, such as 99 answered with 400, rejects with the response attached,
    // so the caller must catch it.
    return this.remote.changeRegion(regionId);
  }

  getAboutUs(): Promise<Either<Failure, string>> {
    return guardRequest(() => this.remote.getAboutUs(), quiet);
  }

  getPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicy[]>> {
    return guardRequest(() => this.remote.getPrivacyPolicy(), quiet);
  }

  getFAQ(): Promise<Either<Failure, Faq[]>> {
    return guardRequest(() => this.remote.getFAQ(), quiet);
  }

  /**
   * Fetches the single page named in `params`; moving on to the next page is left to the caller.
   */
  getUserTransactions(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserTransactionListResponse>> {
    return guardRequest(() => this.remote.getUserTransactions(params), quiet);
  }

  getUserWithdrawalRequests(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserWithdrawalRequestResponse>> {
    // Takes the same params type as the transactions, so one query object can serve both lists.
    return guardRequest(() => this.remote.getUserWithdrawalRequests(params), quiet);
  }
}
