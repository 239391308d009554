/*
 * Puts the chest data source behind the domain's repository type, so callers get an Either and
 * need no try/catch. Each method hands its request to guardRequest, which turns a thrown transport
 * or format error into a Failure.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestListResponse } from '../../../../shared/domain/entities/chest_list_response';
import type { ChestReportsPageResponse } from '../../../../shared/domain/entities/chest_report';
import type { RegionListResponse } from '../../domain/entities/region';
import type { Rules } from '../../domain/entities/rules';
import type { ChestListParams } from '../../domain/params/chest_list_params';
import { ChestRepository } from '../../domain/repositories/chest_repository';
import type { ChestRemoteDataSource } from '../data_sources/chest_remote_data_source';
import { guardRequest } from '../../../../core/data/guard_request';

export class ChestRepositoryImpl extends ChestRepository {
  constructor(private readonly remote: ChestRemoteDataSource) {
    super();
  }

  getChests(params: ChestListParams): Promise<Either<Failure, ChestListResponse>> {
    // The request is passed as a function so that it starts inside the guard; calling it first
    // would let a synchronous throw escape. The response models extend or match the domain types,
    // so no conversion follows.
    return guardRequest(() => this.remote.getChests(params));
  }

  getRules(): Promise<Either<Failure, Rules[]>> {
    return guardRequest(() => this.remote.getRules());
  }

  getChestReports(chestId: number, page: number): Promise<Either<Failure, ChestReportsPageResponse>> {
    return guardRequest(() => this.remote.getChestReports(chestId, page));
  }

  getRegions(): Promise<Either<Failure, RegionListResponse>> {
    return guardRequest(() => this.remote.getRegions());
  }
}
