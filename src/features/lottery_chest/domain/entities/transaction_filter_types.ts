/** The period filter of the transaction lists; `filter` is what the query sends. */
export class TransactionFilterTypes {
  /**
   * The first argument is the name toString prints, the second the query value: lastThreeMonth
   * sends "last_three_months".
   */
  static readonly yesterday = new TransactionFilterTypes('yesterday', 'yesterday');
  static readonly lastWeek = new TransactionFilterTypes('lastWeek', 'last_week');
  static readonly lastMonth = new TransactionFilterTypes('lastMonth', 'last_month');
  static readonly lastThreeMonth = new TransactionFilterTypes('lastThreeMonth', 'last_three_months');

  /**
   * Must stay below the constants, because static fields initialise from top to bottom. A new
   * period has to be added here too.
   */
  static readonly values: readonly TransactionFilterTypes[] = [
    TransactionFilterTypes.yesterday,
    TransactionFilterTypes.lastWeek,
    TransactionFilterTypes.lastMonth,
    TransactionFilterTypes.lastThreeMonth,
  ];

  /**
   * Private, so outside code picks one of the constants above.
   */
  private constructor(
    readonly name: string,
    readonly filter: string,
  ) {}

  toString(): string {
    return `TransactionFilterTypes.${this.name}`;
  }
}
