/**
 * Carries a withdrawal request from the form to the request body: the constructor copies the
 * fields, and toMap renames them to snake_case keys.
 */
export type CreateWithdrawalRequestFields = {
  /** The chest id. */
  deposit: number;
  accountHolderName: string;
  amount?: number;
  iban: string;
  reason: string;
};

/** A request to take money out of a chest. */
export class CreateWithdrawalRequestParams {
  readonly deposit: number;
  readonly accountHolderName: string;
  readonly amount?: number;
  readonly iban: string;
  readonly reason: string;

  constructor(f: CreateWithdrawalRequestFields) {
    this.deposit = f.deposit;
    this.accountHolderName = f.accountHolderName;
    this.amount = f.amount;
    this.iban = f.iban;
    this.reason = f.reason;
  }

  /**
   * Only the amount may be missing; it is then sent as null, so the body has the same five keys.
   */
  toMap(): Record<string, unknown> {
    return {
      deposit: this.deposit,
      account_holder_name: this.accountHolderName,
      amount: this.amount ?? null,
      iban: this.iban,
      reason: this.reason,
    };
  }
}
