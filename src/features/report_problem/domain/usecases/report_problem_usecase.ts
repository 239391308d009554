/*
 * Hands the report to the repository unchanged and returns its Either as it is. It knows the
 * repository by its abstract type and so needs no network code.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { ReportProblemModel } from '../../data/models/report_problem_model';
import type { ReportProblemRepository } from '../repositories/report_problem_repository';

export class ReportProblemUseCase {
  constructor(private readonly repository: ReportProblemRepository) {}

  call(report: ReportProblemModel): Promise<Either<Failure, ReportProblemModel>> {
    return this.repository.createReportProblem(report);
  }
}
