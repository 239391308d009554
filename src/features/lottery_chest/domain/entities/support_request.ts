/*
 * Holds the optional support contacts and writes them back in the server's nested form.
 */
import type { RecordFields } from '../../../../shared/domain/entities/record_fields';

/** The support contacts: a phone number and the messenger accounts. */
export class SupportRequest {
  /**
   * `declare` only types these fields; the constructor's Object.assign creates them, for the keys
   * present in its argument.
   */
  declare readonly phoneNumber?: string;
  declare readonly whatsapp?: string;
  declare readonly telegram?: string;
  declare readonly eitaa?: string;
  declare readonly bale?: string;
  declare readonly soroush?: string;

  constructor(f: RecordFields<SupportRequest>) {
    Object.assign(this, f);
  }

  /**
   * An absent contact becomes null, so all six keys are present in the result.
   */
  toJson(): { report_config: Record<string, string | null> } {
    return {
      report_config: {
        phone_number: this.phoneNumber ?? null,
        whatsapp: this.whatsapp ?? null,
        telegram: this.telegram ?? null,
        eitaa: this.eitaa ?? null,
        bale: this.bale ?? null,
        soroush: this.soroush ?? null,
      },
    };
  }
}
