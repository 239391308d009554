import { JsonReader } from '../../../core/utils/json_reader';
import { ChestListResponse } from '../../domain/entities/chest_list_response';
import { ChestModel } from './chest_model';

export class ChestListResponseModel extends ChestListResponse {
  static fromMap(map: unknown): ChestListResponseModel {
    const r = JsonReader.of(map, 'ChestListResponse');
    r.int('count');
    const next = r.strOpt('next');
    // The chest list's server spells it so; a correctly spelt key is not read.
    r.strOpt('prevoius');
    const results = r.list('results', ChestModel.fromMap);
    return new ChestListResponseModel(next, results);
  }
}
