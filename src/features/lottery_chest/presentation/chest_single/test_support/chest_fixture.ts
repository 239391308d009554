import { ChestModel } from '../../../../../shared/data/models/chest_model';

/** A chest as its details answer reads; a key given as undefined is left out of the answer. */
export function chestOf(fields: Record<string, unknown> = {}): ChestModel {
  const wire: Record<string, unknown> = {
    id: 10,
    deposit_type: 'Poll',
    title: 'قرعه‌کشی هیئت محله',
    is_active: true,
    is_user_member: true,
    user_role: 'Owner',
    ...fields,
  };
  for (const [k, v] of Object.entries(wire)) if (v === undefined) delete wire[k];
  return ChestModel.fromMap(wire);
}
