/** The support subject attached to a support ticket. */
export class ReportSubjectInfo {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;

  constructor(f: { id?: number; title?: string; description?: string } = {}) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
  }

  /**
   * Writes absent fields as null so the three keys are present either way: { id: 3 } gives id 3,
   * title null, description null.
   */
  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, description: this.description ?? null };
  }
}
