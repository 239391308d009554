/*
 * Carries a loan request from the form to the request body. The constructor copies the fields one
 * by one, and toMap then picks out those the server gets, under snake_case keys.
 */
import type { Chest } from '../../../../shared/domain/entities/chest';

export type CreateLoanRequestFields = {
  /** The chest id. */
  deposit: number;
  installmentCount: number;
  amount?: number;
  /** The chest's payment cycle. */
  installmentDate?: number;
  description: string;
  /** Shown by the confirmation screen; not sent. */
  chest: Chest;
};

/** A member's loan request. */
export class CreateLoanRequestParams {
  readonly deposit: number;
  readonly installmentCount: number;
  readonly amount?: number;
  readonly installmentDate?: number;
  readonly description: string;
  readonly chest: Chest;

  constructor(f: CreateLoanRequestFields) {
    this.deposit = f.deposit;
    this.installmentCount = f.installmentCount;
    this.amount = f.amount;
    this.installmentDate = f.installmentDate;
    this.description = f.description;
    this.chest = f.chest;
  }

  /**
   * A missing amount or installment date goes out as null. Left undefined, its key would vanish
   * when the body is turned into JSON text.
   */
  toMap(): Record<string, unknown> {
    return {
      deposit: this.deposit,
      amount: this.amount ?? null,
      installment_count: this.installmentCount,
      installment_date: this.installmentDate ?? null,
      description: this.description,
    };
  }
}
