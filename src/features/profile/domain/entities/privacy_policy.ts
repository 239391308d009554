/** One application rule. */
export class PrivacyPolicy {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
