import { JsonReader } from '../../../../core/utils/json_reader';
import { SenderInfo } from '../../domain/entities/sender_info';

export class SenderInfoModel extends SenderInfo {
  /** A text is the sender's type; an object is read key by key; anything else is all none. */
  static fromJson(value: unknown): SenderInfoModel {
    if (typeof value === 'string') return new SenderInfoModel({ type: value });
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return new SenderInfoModel();
    const r = JsonReader.of(value, 'SenderInfoModel');
    return new SenderInfoModel({
      id: r.intOpt('id'),
      name: r.strOpt('fullname') ?? r.strOpt('name'),
      role: r.strOpt('role'),
      type: r.strOpt('type'),
    });
  }
}
