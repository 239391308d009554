/** One rule of a new chest as the user typed it (not trimmed); the creation forms send it. */
export class ChestRule {
  constructor(
    readonly subject: string,
    readonly description: string,
  ) {}

  toMap(): { subject: string; description: string } {
    return { subject: this.subject, description: this.description };
  }
}
