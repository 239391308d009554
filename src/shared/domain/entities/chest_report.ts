/** One expense report of a chest. */
export class ChestReport {
  constructor(
    readonly id: number,
    readonly subject: string,
    readonly description: string,
    /** In Toman; 0 when the server's text is no number. */
    readonly amount: number,
  ) {}
}

/** One page of a chest's expense reports; `next` is absent on the last page. */
export class ChestReportsPageResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly ChestReport[],
  ) {}
}
