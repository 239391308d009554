/*
 * Checks how SubjectListCubit pages through subjects, using a fake use case that hands out
 * prepared answers in order and notes the offset of each request. The offsets show which page was
 * asked for, and that a finished list sends nothing more. Failure, an empty list and the choice of
 * a subject are covered too.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { TextFailure } from '../../../../test/text_failure';
import { ReportSubject, ReportSubjectResponse } from '../../domain/entities/report_subject';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { SubjectListCubit } from './subject_list_cubit';
import { SubjectListStatus } from './subject_list_state';

type Answer = Either<Failure, ReportSubjectResponse>;
const subjects = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new ReportSubject(from + i, `s${from + i}`));

/**
 * Each request takes the next answer off the given array, so a test must supply one for each
 * request it expects.
 */
function holder(answers: Answer[]) {
  const offsets: number[] = [];
  const useCase = {
    getReportSubjects: async (p: TicketListParams) => {
      // Read from the request map: page 1 gives 0 and page 2 gives 20.
      offsets.push((p.toMap() as { offset: number }).offset);
      return answers.shift()!;
    },
  } as unknown as TicketUseCase;
  return { cubit: new SubjectListCubit(useCase), offsets };
}

describe('SubjectListCubit', () => {
  it('pages while more exist, then offers no more', async () => {
    const h = holder([
      right(new ReportSubjectResponse('n', subjects(1, 20))),
      right(new ReportSubjectResponse(undefined, subjects(21, 5))),
    ]);
    // True before the first request too, as the state starts at page 1 with status initial.
    expect(h.cubit.hasMoreCategories()).toBe(true);
    await h.cubit.fetchSubject(new TicketListParams());
    expect(h.cubit.hasMoreCategories()).toBe(true);
    await h.cubit.fetchSubject(new TicketListParams());
    // The second answer has no "next", which turns the page into -1.
    expect(h.cubit.state).toMatchObject({ status: SubjectListStatus.loaded, page: -1 });
    expect(h.cubit.state.subjects).toHaveLength(25);
    expect(h.cubit.hasMoreCategories()).toBe(false);
    // Returns before asking, as page is -1; the offsets below still hold two entries.
    await h.cubit.fetchSubject(new TicketListParams());
    expect(h.offsets).toEqual([0, 20]);
  });

  it('keeps what it has after a failed page and asks the same page again', async () => {
    const h = holder([
      right(new ReportSubjectResponse('n', subjects(1, 20))),
      left(new TextFailure('down')),
      right(new ReportSubjectResponse(undefined, subjects(21, 5))),
    ]);
    await h.cubit.fetchSubject(new TicketListParams());
    await h.cubit.fetchSubject(new TicketListParams());
    expect(h.cubit.state.status).toBe(SubjectListStatus.failure);
    expect(h.cubit.state.subjects).toHaveLength(20);
    await h.cubit.fetchSubject(new TicketListParams());
    // The failure left page at 2, so offset 20 is asked twice, and the 5 new subjects join the 20
    // kept.
    expect(h.offsets).toEqual([0, 20, 20]);
    expect(h.cubit.state.subjects).toHaveLength(25);
  });

  it('an empty first page is empty; a chosen subject is kept', async () => {
    const h = holder([right(new ReportSubjectResponse(undefined, []))]);
    await h.cubit.fetchSubject(new TicketListParams());
    // Status empty needs both page 1 and no results; a later page without results would end as
    // loaded.
    expect(h.cubit.state.status).toBe(SubjectListStatus.empty);
    h.cubit.updateSelectedSubject(new ReportSubject(3, 'x'));
    expect(h.cubit.state.selectedSubjects?.id).toBe(3);
  });
});
