/*
 * Fetches the field guides and parses each one, letting request and format errors reach the
 * caller.
 */
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { FormatError } from '../../../../core/utils/json_reader';
import { GuideModel } from '../models/guide_model';

export abstract class GuideRemoteDataSource {
  abstract getGuides(): Promise<GuideModel[]>;
}

export class GuideRemoteDataSourceImpl extends GuideRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getGuides(): Promise<GuideModel[]> {
    const res = await this.api.get('/api/guides/');
    // The body must be a bare list. A page object such as { results: [] } is refused here, before
    // map would fail with a less helpful error.
    if (!Array.isArray(res.data)) throw new FormatError('Guides: expected a list');
    return res.data.map((g) => GuideModel.fromMap(g));
  }
}
