/*
 * Sends a problem report and publishes the progress as a status the screen can watch. The cubit
 * fills one model over its lifetime: setDepositId gives the chest id and reportProblem the texts,
 * so the id must be set before sending. The outcome returns to the caller, while the state carries
 * the status and the server's answer.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ReportProblemModel } from '../../data/models/report_problem_model';
import type { ReportProblemUseCase } from '../../domain/usecases/report_problem_usecase';

export enum ReportProblemStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class ReportProblemState {
  constructor(
    readonly status: ReportProblemStatus,
    readonly reportProblemModel?: ReportProblemModel,
  ) {}

  static readonly initial = new ReportProblemState(ReportProblemStatus.initial);

  /**
   * A model not passed is kept, so a loading or failure state still holds an earlier answer.
   */
  copyWith(c: { status: ReportProblemStatus; reportProblemModel?: ReportProblemModel }): ReportProblemState {
    return new ReportProblemState(c.status, c.reportProblemModel ?? this.reportProblemModel);
  }
}

export type ReportOutcome =
  { outcome: 'sent' } | { outcome: 'failed'; message: string } | { outcome: 'ignored' };

/** Sends one problem report about a chest; the screen owns the typed texts. */
export class ReportProblemCubit extends Cubit<ReportProblemState> {
  /**
   * Without a call to setDepositId the deposit stays null and is sent as null.
   */
  private readonly report = new ReportProblemModel();

  constructor(private readonly useCase: ReportProblemUseCase) {
    super(ReportProblemState.initial);
  }

  setDepositId(chestId: number): void {
    this.report.deposit = chestId;
  }

  /**
   * Sends the trimmed texts. Resolves with what happened: sent, refused with the failure's text,
   * or ignored because a send is already running.
   */
  async reportProblem(subject: string, description: string): Promise<ReportOutcome> {
    // No await stands between this check and the loading state below, so two quick calls cannot
    // both pass.
    if (this.state.status === ReportProblemStatus.loading) return { outcome: 'ignored' };
    this.emit(this.state.copyWith({ status: ReportProblemStatus.loading }));
    this.report.subject = subject.trim();
    this.report.description = description.trim();
    const result = await this.useCase.call(this.report);
    // Both branches leave the loading status, which opens the way for another send.
    return result.fold<ReportOutcome>(
      (failure) => {
        this.emit(this.state.copyWith({ status: ReportProblemStatus.failure }));
        return { outcome: 'failed', message: failure.message };
      },
      (answer) => {
        this.emit(this.state.copyWith({ status: ReportProblemStatus.loaded, reportProblemModel: answer }));
        return { outcome: 'sent' };
      },
    );
  }
}
