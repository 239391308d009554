/** The error value a repository returns in place of a result; `message` is the Persian text shown. */
export class Failure {
  constructor(readonly error: unknown) {}

  get message(): string {
    // The full rules live with the HTTP client's error handling.
    return failureMessage(this.error);
  }

  toString(): string {
    return this.message;
  }
}

let failureMessage: (error: unknown) => string = () => 'خطا';

/** Installs the rule that turns a caught error into its message. */
export function setFailureMessageRule(rule: (error: unknown) => string): void {
  failureMessage = rule;
}
