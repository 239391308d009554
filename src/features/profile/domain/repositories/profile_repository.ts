/*
 * Sets the contract between the profile use case and whatever fetches or stores the data. Failures
 * come back as a left value instead of a rejected promise, so callers fold the result and need no
 * try/catch. The region change is the exception: its promise can reject, and its caller has to
 * handle that.
 */
import type { Either } from '../../../../core/bloc/either';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../../core/exception/failure';
import type { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import type { Faq } from '../entities/faq';
import type { PrivacyPolicy } from '../entities/privacy_policy';
import type { UploadedImage } from '../entities/uploaded_image';
import type { UserTransactionListResponse } from '../entities/user_transaction';
import type { UserWithdrawalRequestResponse } from '../entities/user_withdrawal_request';
import type { UserWithdrawalRequestParams } from '../params/user_withdrawal_request_params';

/** The profile operations; every one but `changeRegion` returns its value or a Failure. */
export abstract class ProfileRepository {
  abstract editProfile(params: EditProfileParams): Promise<Either<Failure, void>>;
  /**
   * The right value carries the uploaded picture's address. Uploading alone does not make it the
   * avatar; the caller still has to save that address through editProfile.
   */
  abstract uploadFile(form: FormData, onProgress?: ProgressCallback): Promise<Either<Failure, UploadedImage>>;
  /** Lets every error through to the caller. */
  abstract changeRegion(regionId: number): Promise<void>;
  abstract getAboutUs(): Promise<Either<Failure, string>>;
  abstract getPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicy[]>>;
  abstract getFAQ(): Promise<Either<Failure, Faq[]>>;
  abstract getUserTransactions(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserTransactionListResponse>>;
  abstract getUserWithdrawalRequests(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserWithdrawalRequestResponse>>;
}
