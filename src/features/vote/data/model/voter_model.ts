import { JsonReader } from '../../../../core/utils/json_reader';
import { UserRole } from '../../../../shared/domain/entities/user_role';
import { Voter } from '../../domain/entities/voter';

export class VoterModel extends Voter {
  /** The role by its exact wire value; "id" is checked but not kept. */
  static fromMap(map: unknown): VoterModel {
    const r = JsonReader.of(map, 'Voter');
    r.intOpt('id');
    const fullname = r.str('fullname');
    const role = UserRole.fromValue(r.str('role'));
    return new VoterModel(fullname, role);
  }
}
