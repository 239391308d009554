/*
 * Sends the request for a new reporting chest to the server, behind an abstract class that the
 * repository depends on.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { CreateReportChestParams } from '../../domain/params/create_report_chest_params';

export abstract class ReportChestRemoteDataSource {
  /** Completes once the server accepts the request; its answer is not read. */
  abstract create(params: CreateReportChestParams): Promise<void>;
}

export class ReportChestRemoteDataSourceImpl extends ReportChestRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async create(params: CreateReportChestParams): Promise<void> {
    // Awaited without returning the response; a failed post rejects this promise and so reaches
    // the repository.
    await this.api.post('/api/requests/deposit/create/reporting-deposit/', params.toMap());
  }
}
