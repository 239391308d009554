/*
 * Fetches chests, rules, a chest's reports and regions from the API and parses each body into its
 * response model. Nothing is caught here: transport errors and FormatErrors from the models both
 * reach the caller, and the repository turns them into Failures. No state is kept between calls
 * apart from the injected client.
 */
import { pageOffset, PAGE_SIZE } from '../../../../core/bloc/paged_list';
import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { JsonReader } from '../../../../core/utils/json_reader';
import type { ChestListParams } from '../../domain/params/chest_list_params';
import { ChestListResponseModel } from '../../../../shared/data/models/chest_list_response_model';
import { ChestReportsPageResponseModel } from '../../../../shared/data/models/chest_report_model';
import { RegionListResponseModel } from '../models/region_list_response_model';
import { RulesModel } from '../models/rules_model';

/** One GET per operation; returns the parsed answer or throws. */
export abstract class ChestRemoteDataSource {
  abstract getChests(params: ChestListParams): Promise<ChestListResponseModel>;
  abstract getRules(): Promise<RulesModel[]>;
  abstract getChestReports(chestId: number, page: number): Promise<ChestReportsPageResponseModel>;
  abstract getRegions(): Promise<RegionListResponseModel>;
}

export class ChestRemoteDataSourceImpl extends ChestRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getChests(params: ChestListParams): Promise<ChestListResponseModel> {
    // The params object writes its own query and leaves unset filters out, so default params send
    // no query keys.
    const res = await this.api.get('/api/deposits/', { params: params.toMap() });
    return ChestListResponseModel.fromMap(res.data);
  }

  async getRules(): Promise<RulesModel[]> {
    const res = await this.api.get('/api/preferences/rules/');
    // The list sits under a required "rules" key; a body without it throws and is not read as an
    // empty list.
    return JsonReader.of(res.data, 'RulesResponse').listReq('rules', RulesModel.fromMap);
  }

  async getChestReports(chestId: number, page: number): Promise<ChestReportsPageResponseModel> {
    // Page numbers start at 1, so page 2 with a page size of 20 asks for limit 20 and offset 20.
    const res = await this.api.get(`/api/voting/deposit/${chestId}/reports/`, {
      params: { limit: PAGE_SIZE, offset: pageOffset(page) },
    });
    return ChestReportsPageResponseModel.fromMap(res.data);
  }

  async getRegions(): Promise<RegionListResponseModel> {
    const res = await this.api.get('/api/region/list/', { params: {} });
    return RegionListResponseModel.fromJson(res.data);
  }
}
