/*
 * Parses one FAQ entry into a `Faq`, with question and answer both required.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { Faq } from '../../domain/entities/faq';

export class FAQModel extends Faq {
  static fromMap(map: unknown): FAQModel {
    const r = JsonReader.of(map, 'FAQ');
    return new FAQModel(r.strReq('question'), r.strReq('answer'));
  }
}
