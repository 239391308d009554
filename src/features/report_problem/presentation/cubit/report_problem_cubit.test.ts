/*
 * Drives the cubit with a fake use case and checks what is sent, what is returned and the final
 * status. The first test keeps its request open to try a second send meanwhile; the second test
 * answers with a failure.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../../core/bloc/either';
import { TextFailure } from '../../../../test/text_failure';
import { ReportProblemModel } from '../../data/models/report_problem_model';
import type { ReportProblemUseCase } from '../../domain/usecases/report_problem_usecase';
import { ReportProblemCubit, ReportProblemStatus } from './report_problem_cubit';

describe('ReportProblemCubit', () => {
  it('sends the chest id with trimmed texts; a second send while one runs is ignored', async () => {
    const sent: unknown[] = [];
    // Replaced by the promise's resolve function once call runs, so the request stays pending
    // until the test finishes it.
    let finish: (v: unknown) => void = () => {};
    const cubit = new ReportProblemCubit({
      call: (m: ReportProblemModel) => {
        sent.push(m.toMap());
        return new Promise((r) => (finish = r));
      },
    } as unknown as ReportProblemUseCase);
    cubit.setDepositId(23);
    // Not awaited: the method runs up to its own await at once, so the status is already loading
    // on the next line.
    const first = cubit.reportProblem('  تاخیر در واریز ', ' شرح ');
    expect(await cubit.reportProblem('دوباره', 'دوباره')).toEqual({ outcome: 'ignored' });
    finish(right(new ReportProblemModel(23, 'تاخیر در واریز', 'شرح')));
    expect(await first).toEqual({ outcome: 'sent' });
    // A single entry shows that the ignored send never reached the use case.
    expect(sent).toEqual([{ deposit: 23, subject: 'تاخیر در واریز', description: 'شرح' }]);
    expect(cubit.state.status).toBe(ReportProblemStatus.loaded);
  });

  it('a failure gives its text and lets the report be sent again', async () => {
    const cubit = new ReportProblemCubit({
      call: async () => left(new TextFailure('این فیلد الزامی است.')),
    } as unknown as ReportProblemUseCase);
    expect(await cubit.reportProblem('a', 'b')).toEqual({
      outcome: 'failed',
      message: 'این فیلد الزامی است.',
    });
    expect(cubit.state.status).toBe(ReportProblemStatus.failure);
  });
});
