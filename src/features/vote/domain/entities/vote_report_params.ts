/** A new expense report: the chest id goes into the path, the rest into the body. */
export class VoteReportParams {
  constructor(
    readonly chestId: number,
    readonly amount: number,
    readonly subject: string,
    readonly description: string,
    /** Addresses of pictures already uploaded. */
    readonly images: readonly string[],
  ) {}

  /** A repeated address repeats the priority of its first occurrence. */
  toMap(): Record<string, unknown> {
    return {
      amount: this.amount,
      subject: this.subject,
      description: this.description,
      images: this.images.map((image) => ({ image, priority: this.images.indexOf(image) })),
    };
  }
}
