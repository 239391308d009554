/*
 * Drives the expense-report form: each picture goes up in its own request, and the finished report
 * goes out in another. Both paths emit a progress state, await a use case and fold its Either into
 * a success or failure state. An upload may still be running when the report is sent, so the two
 * paths share `status`, while the send is also tracked by `isSending`.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { MediaFile } from '../../../../../shared/domain/entities/media_file';
import type { UploadMediaUseCase } from '../../../../lottery_chest/domain/usecases/upload_media_usecase';
import type { VoteReportParams } from '../../../domain/entities/vote_report_params';
import type { CreateVoteReportUseCase } from '../../../domain/usecases/create_vote_report_usecase';

export enum CreateVoteReportStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  uploading = 'uploading',
  uploaded = 'uploaded',
}

export class CreateVoteReportState {
  constructor(
    readonly status: CreateVoteReportStatus,
    readonly error?: string,
    /** Only the state right after a successful upload carries its file. */
    readonly uploadedFile?: MediaFile,
    /** True from the send until its answer, whatever uploads do meanwhile. */
    readonly isSending = false,
  ) {}

  static readonly initial = new CreateVoteReportState(CreateVoteReportStatus.initial);

  /**
   * `error` and `uploadedFile` come only from the argument, so they last for one state;
   * `isSending` carries over when not given. If the file carried over too, the screen's listener
   * would add the same picture again on the next state.
   */
  copyWith(c: {
    status: CreateVoteReportStatus;
    error?: string;
    uploadedFile?: MediaFile;
    isSending?: boolean;
  }): CreateVoteReportState {
    return new CreateVoteReportState(c.status, c.error, c.uploadedFile, c.isSending ?? this.isSending);
  }
}

/** The expense-report form's holder: uploads pictures one at a time, then sends the report. */
export class CreateVoteReportCubit extends Cubit<CreateVoteReportState> {
  constructor(
    private readonly uploadMediaUseCase: UploadMediaUseCase,
    private readonly createVoteReportUseCase: CreateVoteReportUseCase,
  ) {
    super(CreateVoteReportState.initial);
  }

  async upload(file: File): Promise<void> {
    this.emit(this.state.copyWith({ status: CreateVoteReportStatus.uploading }));
    const result = await this.uploadMediaUseCase.call(file);
    // Neither branch passes `isSending`, so an upload that ends during a send changes the status
    // but leaves the send marked as running.
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateVoteReportStatus.failure, error: failure.message })),
      (media) =>
        this.emit(this.state.copyWith({ status: CreateVoteReportStatus.uploaded, uploadedFile: media })),
    );
  }

  async submit(params: VoteReportParams): Promise<void> {
    // Tests the flag and not `status`, because an upload finishing meanwhile may already have
    // replaced `loading` with `uploaded`.
    if (this.state.isSending) return;
    this.emit(this.state.copyWith({ status: CreateVoteReportStatus.loading, isSending: true }));
    const result = await this.createVoteReportUseCase.call(params);
    // Both branches clear `isSending`; if the failure branch left it set, the guard above would
    // block every retry.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            status: CreateVoteReportStatus.failure,
            error: failure.message,
            isSending: false,
          }),
        ),
      () => this.emit(this.state.copyWith({ status: CreateVoteReportStatus.success, isSending: false })),
    );
  }
}
