/*
 * Declares how a report is sent: the result is either a Failure or the model the server answered
 * with.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ReportProblemModel } from '../../data/models/report_problem_model';

export abstract class ReportProblemRepository {
  abstract createReportProblem(report: ReportProblemModel): Promise<Either<Failure, ReportProblemModel>>;
}
