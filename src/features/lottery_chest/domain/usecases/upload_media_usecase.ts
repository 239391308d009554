/*
 * Sends a file through the repository and returns the resulting MediaFile, reporting progress if
 * asked.
 */
import type { Either } from '../../../../core/bloc/either';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import type { Failure } from '../../../../core/exception/failure';
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** Uploads one picture; the returned address goes into the later record. */
export class UploadMediaUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  /**
   * The default empty object lets callers write call(file) alone; the callback is then undefined,
   * which the repository's optional parameter accepts.
   */
  call(file: File, options: { onSendProgress?: ProgressCallback } = {}): Promise<Either<Failure, MediaFile>> {
    return this.repository.uploadMedia(file, options.onSendProgress);
  }
}
