/*
 * Sends a report through the data source inside guardRequest, so the caller gets an Either: a
 * Failure, or the model read from the server's answer.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import { ReportProblemRepository } from '../../domain/repositories/report_problem_repository';
import type { ReportProblemDataSource } from '../data_sources/report_problem_data_source';
import type { ReportProblemModel } from '../models/report_problem_model';

export class ReportProblemRepositoryImpl extends ReportProblemRepository {
  constructor(private readonly remote: ReportProblemDataSource) {
    super();
  }

  // Nothing is logged: the failure reaches the screen.
  createReportProblem(report: ReportProblemModel): Promise<Either<Failure, ReportProblemModel>> {
    // The request is passed as a function, so it starts when guardRequest calls it and its errors
    // arise inside that call.
    return guardRequest(() => this.remote.createIssues(report), { log: false });
  }
}
