/*
 * Loads support subjects page by page into one growing list and remembers the chosen one. The page
 * number in the state drives it: each success appends the results and moves the number on, or sets
 * it to -1 when the answer has no "next". The status doubles as the lock against overlapping
 * requests.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { ReportSubject } from '../../domain/entities/report_subject';
import type { TicketListParams } from '../../domain/params/ticket_list_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { SubjectListState, SubjectListStatus } from './subject_list_state';

/** The support subjects, twenty a page, and the one chosen. */
export class SubjectListCubit extends Cubit<SubjectListState> {
  constructor(private readonly ticketUseCase: TicketUseCase) {
    super(new SubjectListState());
  }

  /** The next page; ignored while one loads and after the last. A failed page is asked again next time. */
  async fetchSubject(params: TicketListParams): Promise<void> {
    const { status, page } = this.state;
    if (status === SubjectListStatus.loading || status === SubjectListStatus.loadingMore || page === -1)
      return;
    // Emitted before the await, so a second call made meanwhile sees a loading status and returns.
    this.emit(
      this.state.copyWith({ status: page === 1 ? SubjectListStatus.loading : SubjectListStatus.loadingMore }),
    );
    const result = await this.ticketUseCase.getReportSubjects(params.withPage(page));
    if (this.isClosed) return;
    if (result.kind === 'left') {
      // Page and subjects stay as they were, which is what makes the next call repeat this page.
      this.emit(this.state.copyWith({ status: SubjectListStatus.failure }));
      return;
    }
    const answer = result.value;
    this.emit(
      this.state.copyWith({
        status:
          page === 1 && answer.results.length === 0 ? SubjectListStatus.empty : SubjectListStatus.loaded,
        subjects: [...this.state.subjects, ...answer.results],
        page: answer.next === undefined ? -1 : page + 1,
      }),
    );
  }

  /**
   * Still true during loadingMore, although fetchSubject ignores calls then.
   */
  hasMoreCategories(): boolean {
    return !(this.state.status === SubjectListStatus.loading || this.state.page === -1);
  }

  updateSelectedSubject(subject: ReportSubject): void {
    this.emit(this.state.copyWith({ selectedSubjects: subject }));
  }
}
