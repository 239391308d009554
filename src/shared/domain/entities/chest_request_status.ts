/** The wire state of a membership or loan request; `value` is what the server writes. */
export class ChestRequestStatus {
  static readonly pending = new ChestRequestStatus('pending', 'pending');
  static readonly rejected = new ChestRequestStatus('rejected', 'rejected');
  static readonly accepted = new ChestRequestStatus('accepted', 'approved');
  static readonly canceled = new ChestRequestStatus('canceled', 'cancelled');

  static readonly values: readonly ChestRequestStatus[] = [
    ChestRequestStatus.pending,
    ChestRequestStatus.rejected,
    ChestRequestStatus.accepted,
    ChestRequestStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The status with exactly this wire value; anything else reads as pending. */
  static fromValue(value?: string | null): ChestRequestStatus {
    return ChestRequestStatus.values.find((s) => s.value === value) ?? ChestRequestStatus.pending;
  }

  toString(): string {
    return `ChestRequestStatus.${this.name}`;
  }
}
