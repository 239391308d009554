/*
 * Posts a problem report and turns the response body back into a model. The abstract class is the
 * type the repository depends on; the implementation adds the ApiClient.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { ReportProblemModel } from '../models/report_problem_model';

export abstract class ReportProblemDataSource {
  /** Sends the report; the answer is read back as a report. */
  abstract createIssues(report: ReportProblemModel): Promise<ReportProblemModel>;
}

export class ReportProblemDataSourceImpl extends ReportProblemDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async createIssues(report: ReportProblemModel): Promise<ReportProblemModel> {
    // Nothing is caught here: a rejected post, or a body that fromMap refuses, rejects the
    // returned promise.
    const res = await this.api.post('/api/issues/create/', report.toMap());
    return ReportProblemModel.fromMap(res.data);
  }
}
