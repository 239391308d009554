/** A problem reported about a chest: the chest id, a subject and a description. */
export class ReportProblem {
  constructor(
    public deposit: number | null = null,
    public subject: string | null = null,
    public description: string | null = null,
  ) {}
}
