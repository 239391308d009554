/** One support subject. */
export class ReportSubject {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
}

/** One page of support subjects. */
export class ReportSubjectResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly ReportSubject[],
  ) {}
}
