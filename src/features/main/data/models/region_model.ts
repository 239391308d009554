/*
 * Checks a region as sent but keeps only id and name.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { Region } from '../../domain/entities/region';

export class RegionModel extends Region {
  static fromJson(map: unknown): RegionModel {
    const r = JsonReader.of(map, 'Region');
    const id = r.intReq('id');
    const name = r.strReq('name');
    // The result is dropped on purpose; the call remains as a check that throws when the key is
    // missing.
    r.intReq('members_count');
    r.boolOpt('is_current_user_region');
    r.strReq('created_at');
    return new RegionModel(id, name);
  }
}
