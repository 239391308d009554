/*
 * Parses one entry of the rules answer into a `PrivacyPolicy`, with question and answer both
 * required.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { PrivacyPolicy } from '../../domain/entities/privacy_policy';

export class PrivacyPolicyModel extends PrivacyPolicy {
  static fromMap(map: unknown): PrivacyPolicyModel {
    const r = JsonReader.of(map, 'PrivacyPolicy');
    return new PrivacyPolicyModel(r.strReq('question'), r.strReq('answer'));
  }
}
