/** A manager's decision on a membership or loan request: "approved" or "rejected". */
export class RequestPollParams {
  constructor(
    readonly status: string,
    readonly rejectionReason?: string,
  ) {}

  /** The reason goes along whenever it is set, the empty text included. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { status: this.status };
    if (this.rejectionReason !== undefined) map.rejection_reason = this.rejectionReason;
    return map;
  }
}
