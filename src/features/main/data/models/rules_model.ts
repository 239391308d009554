/*
 * Parses one rule, with empty texts for missing keys.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { Rules } from '../../domain/entities/rules';

export class RulesModel extends Rules {
  static fromMap(map: unknown): RulesModel {
    const r = JsonReader.of(map, 'Rules');
    const answer = r.str('answer');
    const question = r.str('question');
    // Both arguments are strings, so the compiler would not notice a swap.
    return new RulesModel(answer, question);
  }
}
