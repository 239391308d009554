/** The body of a profile edit: the form's e-mail and IBAN, or a picture address alone. */
export class EditProfileParams {
  readonly email?: string;
  /** The 24 IBAN digits, without the leading "IR". */
  readonly shabaNumber?: string;
  readonly avatar?: string;

  constructor(f: { email?: string; shabaNumber?: string; avatar?: string } = {}) {
    this.email = f.email;
    this.shabaNumber = f.shabaNumber;
    this.avatar = f.avatar;
  }

  /** Only the keys that are set; an empty e-mail is left out, an empty IBAN is still sent. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.email !== undefined && this.email !== '') map.email = this.email;
    if (this.avatar !== undefined) map.avatar = this.avatar;
    if (this.shabaNumber !== undefined) map.shba_number = this.shabaNumber;
    return map;
  }
}
