/*
 * Converts a problem report to and from the server's map. On the way in, fromMap checks the
 * overall shape and read checks one value at a time; a wrong type throws FormatError and is not
 * coerced.
 */
import { FormatError } from '../../../../core/utils/json_reader';
import { ReportProblem } from '../../domain/entities/report_problem';

function read<T>(map: Record<string, unknown>, key: string, type: 'number' | 'string'): T | null {
  const v = map[key];
  // A missing key and an explicit null both give null.
  if (v === undefined || v === null) return null;
  // NaN and Infinity also have the type 'number', hence the finite check. The text '23' as deposit
  // throws.
  if (typeof v !== type || (type === 'number' && !Number.isFinite(v))) {
    throw new FormatError(`ReportProblem.${key}: expected ${type}`);
  }
  return v as T;
}

export class ReportProblemModel extends ReportProblem {
  static fromMap(map: unknown): ReportProblemModel {
    // typeof gives 'object' for null and for arrays too, so both are excluded separately.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new FormatError('ReportProblem: expected an object');
    }
    const m = map as Record<string, unknown>;
    return new ReportProblemModel(
      read<number>(m, 'deposit', 'number'),
      read<string>(m, 'subject', 'string'),
      read<string>(m, 'description', 'string'),
    );
  }

  /** The three keys in the server's order; an empty field is null. */
  toMap(): { deposit: number | null; subject: string | null; description: string | null } {
    return { deposit: this.deposit, subject: this.subject, description: this.description };
  }
}
