/*
 * Forwards two independent reads, the chest list for the given params and the regions, to one
 * chest repository. The params and results pass through untouched, so paging and failure handling
 * are left to the caller.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestListResponse } from '../../../../shared/domain/entities/chest_list_response';
import type { RegionListResponse } from '../entities/region';
import type { ChestListParams } from '../params/chest_list_params';
import type { ChestRepository } from '../repositories/chest_repository';

export class GetChestsUseCase {
  constructor(private readonly repository: ChestRepository) {}

  call(params: ChestListParams): Promise<Either<Failure, ChestListResponse>> {
    return this.repository.getChests(params);
  }

  getRegions(): Promise<Either<Failure, RegionListResponse>> {
    return this.repository.getRegions();
  }
}
