/*
 * Passes the chest id and page number unchanged to the chest repository and returns its promise as
 * it is, so a Failure reaches the caller inside the Either.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ChestReportsPageResponse } from '../../../../shared/domain/entities/chest_report';
import type { ChestRepository } from '../repositories/chest_repository';

/** The chest page's expense-report pages, read through the catalogue repository. */
export class GetChestReportsUseCase {
  constructor(private readonly repository: ChestRepository) {}

  call(chestId: number, page: number): Promise<Either<Failure, ChestReportsPageResponse>> {
    return this.repository.getChestReports(chestId, page);
  }
}
