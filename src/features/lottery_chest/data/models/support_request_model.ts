/*
 * Maps six contact keys onto the entity. The caller unwraps the answer first: passing the outer
 * object, which SupportRequest.toJson produces, would look for the keys one level too high.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { SupportRequest } from '../../domain/entities/support_request';

export class SupportRequestModel extends SupportRequest {
  /** Reads the object under "report_config". */
  static fromMap(map: unknown): SupportRequestModel {
    const r = JsonReader.of(map, 'SupportRequest');
    return new SupportRequestModel({
      phoneNumber: r.strOpt('phone_number'),
      whatsapp: r.strOpt('whatsapp'),
      telegram: r.strOpt('telegram'),
      eitaa: r.strOpt('eitaa'),
      bale: r.strOpt('bale'),
      soroush: r.strOpt('soroush'),
    });
  }
}
