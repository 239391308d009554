import type { RecordFields } from '../../../../shared/domain/entities/record_fields';

/** What a manager sees of one member: contact, IBAN and unpaid instalments. */
export class MemberInformation {
  declare readonly fullname?: string;
  declare readonly phoneNumber?: string;
  declare readonly shbaNumber?: string;
  declare readonly unpaidInstallmentsCount?: number;
  declare readonly unpaidInstallmentsAmount?: number;

  constructor(f: RecordFields<MemberInformation>) {
    Object.assign(this, f);
  }
}
