import type { SignupParams } from '../../domain/params/signup_params';

/** The argument of "/verifyCode". Sign-up sets `signupParams`; password recovery sets `onVerified`. */
export class CodeVerificationScreenArgs {
  /** The number as the user typed it (starting "09"): shown, and made international for requests. */
  readonly phoneNumber: string;
  /** Password recovery: what to do once the code is accepted. */
  readonly onVerified?: () => void;
  /** Sign-up: the registration to send again when the code is resent. */
  readonly signupParams?: SignupParams;

  constructor(fields: { phoneNumber: string; onVerified?: () => void; signupParams?: SignupParams }) {
    this.phoneNumber = fields.phoneNumber;
    this.onVerified = fields.onVerified;
    this.signupParams = fields.signupParams;
  }
}
