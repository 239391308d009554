/** The chest-kind filter of the personal transaction list; `depositType` is what the query sends. */
export class DepositFilterTypes {
  static readonly poll = new DepositFilterTypes('poll', 'Poll');
  static readonly saving = new DepositFilterTypes('saving', 'Saving');
  static readonly reporting = new DepositFilterTypes('reporting', 'Reporting');

  static readonly values: readonly DepositFilterTypes[] = [
    DepositFilterTypes.poll,
    DepositFilterTypes.saving,
    DepositFilterTypes.reporting,
  ];

  private constructor(
    readonly name: string,
    readonly depositType: string,
  ) {}

  toString(): string {
    return `DepositFilterTypes.${this.name}`;
  }
}
