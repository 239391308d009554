/*
 * Checks the model's mapping both ways: the exact JSON it writes, and which answers it reads or
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { ReportProblemModel } from './report_problem_model';

describe('ReportProblemModel', () => {
  it('writes the three keys in order, null for an empty field', () => {
    const m = new ReportProblemModel(23, 'تاخیر', null);
    // Compared as JSON text, because toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(m.toMap())).toBe('{"deposit":23,"subject":"تاخیر","description":null}');
  });

  it.each<[string, unknown, ReturnType<ReportProblemModel['toMap']> | 'fails']>([
    [
      'a full answer',
      { id: 1, deposit: 23, subject: 'س', description: 'ش' },
      { deposit: 23, subject: 'س', description: 'ش' },
    ],
    ['missing and null keys', { deposit: null }, { deposit: null, subject: null, description: null }],
    ['a text deposit', { deposit: '23' }, 'fails'],
    ['a number subject', { subject: 5 }, 'fails'],
    ['a list', [], 'fails'],
    ['no body', '', 'fails'],
  ])('reads %s', (_, answer, expected) => {
    // 'fails' is a marker in the table, not an expected map. The call is wrapped in a function so
    // that toThrow can catch its error.
    if (expected === 'fails') expect(() => ReportProblemModel.fromMap(answer)).toThrow();
    else expect(ReportProblemModel.fromMap(answer).toMap()).toEqual(expected);
  });
});
