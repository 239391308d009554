/** The registration input of the sign-up screen; the number is already in international form. */
export class SignupParams {
  constructor(
    readonly name: string,
    readonly family: string,
    readonly phoneNumber: string,
    readonly password: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      name: this.name,
      family: this.family,
      phone_number: this.phoneNumber,
      password: this.password,
      // The server expects this fixed value at registration.
      device_id: 'test',
    };
  }
}
