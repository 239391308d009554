import { JsonReader } from '../../../../core/utils/json_reader';

/** The author of a ticket or of a message. */
export class User {
  readonly fullname?: string;
  readonly role?: string;
  readonly id?: number;

  constructor(f: { fullname?: string; role?: string; id?: number } = {}) {
    this.fullname = f.fullname;
    this.role = f.role;
    this.id = f.id;
  }

  /** Reads an object key by key; a value of the wrong type fails the read. */
  static fromMap(json: unknown): User {
    const r = JsonReader.of(json, 'User');
    return new User({ fullname: r.strOpt('fullname'), role: r.strOpt('role'), id: r.numOpt('id') });
  }

  toMap(): Record<string, unknown> {
    return { fullname: this.fullname ?? null, id: this.id ?? null, role: this.role ?? null };
  }
}
