/** A transaction's direction; read from text by its member name. */
export class TransactionType {
  static readonly income = new TransactionType('income', 'واریز به صندوق');
  static readonly withdrawal = new TransactionType('withdrawal', 'برداشت از صندوق');

  static readonly values: readonly TransactionType[] = [TransactionType.income, TransactionType.withdrawal];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `TransactionType.${this.name}`;
  }
}

export const TransactionTypeExtension = {
  fromString(text?: string | null): TransactionType | undefined {
    if (text == null) return undefined;
    const lower = text.toLowerCase();
    return TransactionType.values.find((t) => t.name === lower) ?? TransactionType.income;
  },
  /** The Persian label; the empty text only when there is no type text at all. */
  persianTransactionType(text?: string | null): string {
    return TransactionTypeExtension.fromString(text)?.label ?? '';
  },
};
