import type { VotingPollOption } from '../entities/voting_poll_option';

/** The body of a new poll. */
export class CreateVotingPollParams {
  constructor(
    readonly deposit: number,
    readonly title: string,
    readonly description: string,
    readonly deadlineDays: number,
    readonly options: readonly VotingPollOption[],
  ) {}

  /** Texts as typed; each option sends only its title, description and colour. */
  toMap(): Record<string, unknown> {
    return {
      deposit: this.deposit,
      title: this.title,
      description: this.description,
      deadline_days: this.deadlineDays,
      options: this.options.map((o) => ({
        title: o.title,
        description: o.description,
        color_name: o.colorName,
      })),
    };
  }
}
