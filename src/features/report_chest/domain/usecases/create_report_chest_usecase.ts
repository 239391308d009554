/*
 * Gives the cubit a single operation to call, without tying it to a repository.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateReportChestParams } from '../params/create_report_chest_params';
import type { ReportChestRepository } from '../repositories/report_chest_repository';

export class CreateReportChestUseCase {
  constructor(private readonly repository: ReportChestRepository) {}

  call(params: CreateReportChestParams): Promise<Either<Failure, void>> {
    // Passed on unchanged, so a failure is still inside the `Either`.
    return this.repository.create(params);
  }
}
