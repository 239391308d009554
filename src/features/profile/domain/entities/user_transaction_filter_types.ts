/** The direction filter of the personal transactions: `value` is what the query sends. */
export class UserTransactionFilterTypes {
  static readonly income = new UserTransactionFilterTypes('income', 'income', 'واریز وجه');
  static readonly withdrawal = new UserTransactionFilterTypes('withdrawal', 'withdrawal', 'برداشت');

  static readonly values: readonly UserTransactionFilterTypes[] = [
    UserTransactionFilterTypes.income,
    UserTransactionFilterTypes.withdrawal,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `UserTransactionFilterTypes.${this.name}`;
  }
}
