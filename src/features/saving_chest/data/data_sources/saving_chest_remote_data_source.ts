/*
 * Posts the creation request for a saving chest, with the params' map as its body. The repository
 * depends on the abstract class, and the implementation holds the ApiClient.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { CreateSavingChestParams } from '../../domain/params/create_saving_chest_params';

export abstract class SavingChestRemoteDataSource {
  /** Completes once the server accepts the request; its answer is not read. */
  abstract create(params: CreateSavingChestParams): Promise<void>;
}

export class SavingChestRemoteDataSourceImpl extends SavingChestRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async create(params: CreateSavingChestParams): Promise<void> {
    // Awaited so that a failed post rejects create as well.
    await this.api.post('/api/requests/deposit/create/saving-deposit/', params.toMap());
  }
}
