import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestListResponse } from '../../../../shared/domain/entities/chest_list_response';
import type { ChestReportsPageResponse } from '../../../../shared/domain/entities/chest_report';
import type { RegionListResponse } from '../entities/region';
import type { Rules } from '../entities/rules';
import type { ChestListParams } from '../params/chest_list_params';

/** The catalogue requests that are not tied to one chest's page. */
export abstract class ChestRepository {
  abstract getChests(params: ChestListParams): Promise<Either<Failure, ChestListResponse>>;
  /** The application rules (the sign-up rules sheet shows them). */
  abstract getRules(): Promise<Either<Failure, Rules[]>>;
  abstract getChestReports(chestId: number, page: number): Promise<Either<Failure, ChestReportsPageResponse>>;
  abstract getRegions(): Promise<Either<Failure, RegionListResponse>>;
}
