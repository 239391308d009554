/*
 * Checks the region page's envelope and keeps only its regions.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { RegionListResponse } from '../../domain/entities/region';
import { RegionModel } from './region_model';

export class RegionListResponseModel extends RegionListResponse {
  /**
   * Narrows the inherited type without creating a field, which could otherwise overwrite the value
   * set by the parent constructor.
   */
  declare readonly results: readonly RegionModel[];

  static fromJson(map: unknown): RegionListResponseModel {
    const r = JsonReader.of(map, 'RegionListResponse');
    r.intReq('count');
    r.strOpt('next');
    // Spelt correctly here, unlike the chest list's key.
    r.strOpt('previous');
    return new RegionListResponseModel(r.listReq('results', RegionModel.fromJson));
  }
}
