/*
 * Stands between the profile cubits and the repository, passing arguments on and returning the
 * repository's own promise. Nothing is awaited, caught or converted here, so a left Failure or a
 * rejection reaches the caller just as the repository produced it. It keeps no state besides the
 * repository reference.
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
import type { ProfileRepository } from '../repositories/profile_repository';

/** Every profile operation, forwarded to the repository unchanged. */
export class EditProfileUseCase {
  /**
   * Typed as the abstract class, so another implementation can be passed in without a change here.
   */
  constructor(private readonly repository: ProfileRepository) {}

  /** The profile edit. */
  call(params: EditProfileParams): Promise<Either<Failure, void>> {
    // Success carries no updated profile, so a caller that displays one has to reload it, as the
    // edit screen does.
    return this.repository.editProfile(params);
  }

  uploadFile(form: FormData, onProgress?: ProgressCallback): Promise<Either<Failure, UploadedImage>> {
    return this.repository.uploadFile(form, onProgress);
  }

  changeRegion(regionId: number): Promise<void> {
    // There is no Either to hold an error here, so a rejection goes straight to the caller.
    return this.repository.changeRegion(regionId);
  }

  getAboutUs(): Promise<Either<Failure, string>> {
    return this.repository.getAboutUs();
  }

  getPrivacyPolicy(): Promise<Either<Failure, PrivacyPolicy[]>> {
    return this.repository.getPrivacyPolicy();
  }

  getFAQ(): Promise<Either<Failure, Faq[]>> {
    return this.repository.getFAQ();
  }

  getUserTransactions(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserTransactionListResponse>> {
    return this.repository.getUserTransactions(params);
  }

  getUserWithdrawalRequests(
    params: UserWithdrawalRequestParams,
  ): Promise<Either<Failure, UserWithdrawalRequestResponse>> {
    return this.repository.getUserWithdrawalRequests(params);
  }
}
