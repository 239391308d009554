/** One application rule: a question and its answer. */
export class Rules {
  constructor(
    readonly answer: string,
    readonly question: string,
  ) {}
}
