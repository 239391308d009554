/*
 * Maps the snake_case keys of a decoded member object onto the entity's camelCase fields. All five
 * go through the optional readers, matching the entity, where each field may be absent.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { MemberInformation } from '../../domain/entities/member_information';

export class MemberInformationModel extends MemberInformation {
  static fromMap(map: unknown): MemberInformationModel {
    const r = JsonReader.of(map, 'MemberInformation');
    return new MemberInformationModel({
      fullname: r.strOpt('fullname'),
      phoneNumber: r.strOpt('phone_number'),
      shbaNumber: r.strOpt('shba_number'),
      unpaidInstallmentsCount: r.numOpt('unpaid_installments_count'),
      unpaidInstallmentsAmount: r.numOpt('unpaid_installments_amount'),
    });
  }
}
