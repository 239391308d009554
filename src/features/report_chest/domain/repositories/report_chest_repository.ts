/*
 * The contract the use case depends on: a failed request is returned as a value, not thrown.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateReportChestParams } from '../params/create_report_chest_params';

export abstract class ReportChestRepository {
  abstract create(params: CreateReportChestParams): Promise<Either<Failure, void>>;
}
