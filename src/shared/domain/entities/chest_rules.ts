/** One rule of a chest as read with the chest. */
export class ChestRules {
  constructor(
    readonly subject: string,
    readonly description: string,
  ) {}
}
