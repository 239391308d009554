/** One entry of the questions and answers. */
export class Faq {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
