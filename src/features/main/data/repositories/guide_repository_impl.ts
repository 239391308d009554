/*
 * Loads the guides and returns them as domain entities, or a Failure when loading fails.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Guide } from '../../../../core/domain/entities/guide';
import type { Failure } from '../../../../core/exception/failure';
import { GuideRepository } from '../../domain/repositories/guide_repository';
import type { GuideRemoteDataSource } from '../data_sources/guide_remote_data_source';
import { guardRequest } from '../../../../core/data/guard_request';

export class GuideRepositoryImpl extends GuideRepository {
  constructor(private readonly remote: GuideRemoteDataSource) {
    super();
  }

  getGuides(): Promise<Either<Failure, Guide[]>> {
    // The conversion runs inside the guarded function, so an error thrown there takes the same
    // path as a failed request.
    return guardRequest(async () => (await this.remote.getGuides()).map((g) => g.toEntity()));
  }
}
