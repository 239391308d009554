/*
 * Reads one chest rule: a null or absent text becomes '', while a number in its place fails the
 * read.
 */
import { JsonReader } from '../../../core/utils/json_reader';
import { ChestRules } from '../../domain/entities/chest_rules';

export class ChestRulesModel extends ChestRules {
  static fromMap(map: unknown): ChestRulesModel {
    const r = JsonReader.of(map, 'ChestRules');
    const subject = r.str('subject');
    const description = r.str('description');
    return new ChestRulesModel(subject, description);
  }
}
