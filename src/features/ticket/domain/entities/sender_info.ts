/** One participant of a ticket. */
export class SenderInfo {
  readonly id?: number;
  readonly name?: string;
  readonly role?: string;
  readonly type?: string;

  constructor(f: { id?: number; name?: string; role?: string; type?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
    this.role = f.role;
    this.type = f.type;
  }

  /**
   * Keeps the four keys even when fields are absent: { name: 'A' } gives id null, name 'A', role
   * null and type null.
   */
  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, role: this.role ?? null, type: this.type ?? null };
  }
}
