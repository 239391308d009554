/*
 * Loads one report and deletes it, publishing each step as a new VotingReportState. Both methods
 * emit loading, await their use case and fold the result; a failure ends in the same status for
 * both, a success in loaded or deleted. The report passes from state to state through copyWith, so
 * a failure after a successful load still holds it.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { VotingReport } from '../../../domain/entities/voting_report';
import type { DeleteVotingReportUseCase } from '../../../domain/usecases/delete_voting_report_usecase';
import type { GetVotingReportUseCase } from '../../../domain/usecases/get_voting_report_usecase';

export enum VotingReportStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
  /**
   * The state still carries the report that was loaded before the delete, so the status and not
   * the report tells that it is gone.
   */
  deleted = 'deleted',
}

export class VotingReportState {
  constructor(
    readonly status: VotingReportStatus,
    readonly votingReport?: VotingReport,
    readonly error?: string,
  ) {}

  /**
   * Can be shared between cubits, since its fields are readonly and copyWith builds a new object.
   */
  static readonly initial = new VotingReportState(VotingReportStatus.initial);

  /** The report stays unless a new one is given; the error is dropped unless given again. */
  copyWith(c: {
    status: VotingReportStatus;
    votingReport?: VotingReport;
    error?: string;
  }): VotingReportState {
    // The report falls back to the present one, so passing undefined cannot clear it; the error
    // has no fallback and lasts for one state only.
    return new VotingReportState(c.status, c.votingReport ?? this.votingReport, c.error);
  }
}

/** One expense report: loads it, and deletes it for a manager. */
export class VotingReportCubit extends Cubit<VotingReportState> {
  constructor(
    private readonly getVotingReportUseCase: GetVotingReportUseCase,
    private readonly deleteVotingReportUseCase: DeleteVotingReportUseCase,
  ) {
    super(VotingReportState.initial);
  }

  async fetchData(reportId: number): Promise<void> {
    this.emit(this.state.copyWith({ status: VotingReportStatus.loading }));
    const result = await this.getVotingReportUseCase.call(reportId);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: VotingReportStatus.failure, error: failure.message })),
      (report) => this.emit(this.state.copyWith({ status: VotingReportStatus.loaded, votingReport: report })),
    );
  }

  async deleteReport(reportId: number): Promise<void> {
    // The same status as for a load, so a listener cannot tell the two apart until the result
    // arrives.
    this.emit(this.state.copyWith({ status: VotingReportStatus.loading }));
    const result = await this.deleteVotingReportUseCase.call(reportId);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: VotingReportStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: VotingReportStatus.deleted })),
    );
  }
}
