/** The answer of sign-in and of code verification; every field may be absent. */
export class SigningResponse {
  readonly id?: number;
  readonly fullname?: string;
  readonly phoneNumber?: string;
  readonly token?: string;
  readonly avatar?: string;
  readonly isActive?: boolean;
  readonly isMember?: boolean;

  /**
   * A field left out stays undefined, with no default filled in. Given only { id: 7 }, token and
   * isActive are both undefined, so a caller can tell an unknown isActive from an explicit false.
   */
  constructor(fields: {
    id?: number;
    fullname?: string;
    phoneNumber?: string;
    token?: string;
    avatar?: string;
    isActive?: boolean;
    isMember?: boolean;
  }) {
    this.id = fields.id;
    this.fullname = fields.fullname;
    this.phoneNumber = fields.phoneNumber;
    this.token = fields.token;
    this.avatar = fields.avatar;
    this.isActive = fields.isActive;
    this.isMember = fields.isMember;
  }
}
