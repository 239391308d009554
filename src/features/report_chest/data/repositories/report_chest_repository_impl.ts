/*
 * Stands between the use case and the remote source, turning a request that may throw into an
 * `Either` that callers can fold.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { CreateReportChestParams } from '../../domain/params/create_report_chest_params';
import { ReportChestRepository } from '../../domain/repositories/report_chest_repository';
import type { ReportChestRemoteDataSource } from '../data_sources/report_chest_remote_data_source';

export class ReportChestRepositoryImpl extends ReportChestRepository {
  constructor(private readonly remote: ReportChestRemoteDataSource) {
    super();
  }

  // Nothing is logged: the failure reaches the form.
  create(params: CreateReportChestParams): Promise<Either<Failure, void>> {
    // The call is passed as a function and not yet started, so `guardRequest` runs it and can deal
    // with its failure.
    return guardRequest(() => this.remote.create(params), { log: false });
  }
}
