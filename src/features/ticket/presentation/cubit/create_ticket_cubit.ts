/*
 * Submits a new ticket and uploads its pictures, publishing progress and outcomes as states. Both
 * flows share one state and may overlap, so each emit copies the state current at that moment.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { LotteryChestRepository } from '../../../lottery_chest/domain/repositories/lottery_chest_repository';
import type { SendTicketParams } from '../../domain/params/send_ticket_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { CreateTicketState, CreateTicketStatus } from './create_ticket_state';

/** A new ticket and the pictures uploaded for it. */
export class CreateTicketCubit extends Cubit<CreateTicketState> {
  private nextUploadId = 1;

  constructor(
    private readonly ticketUseCase: TicketUseCase,
    private readonly chestRepository: LotteryChestRepository,
  ) {
    super(new CreateTicketState());
  }

  /** False at once (nothing sent) while a ticket request is on its way. */
  async createTicket(params: SendTicketParams): Promise<boolean> {
    // Tests the flag and not the status, because an upload running alongside overwrites the
    // status.
    if (this.state.isSubmitting) return false;
    this.emit(this.state.copyWith({ status: CreateTicketStatus.loading, isSubmitting: true }));
    const result = await this.ticketUseCase.call(params);
    if (result.kind === 'left') {
      this.emit(
        this.state.copyWith({
          status: CreateTicketStatus.failure,
          error: result.value.message,
          isSubmitting: false,
          failures: this.state.failures + 1,
        }),
      );
      return false;
    }
    this.emit(
      this.state.copyWith({
        status: CreateTicketStatus.loaded,
        ticketModel: result.value,
        isSubmitting: false,
      }),
    );
    return true;
  }

  async uploadImage(file: File): Promise<void> {
    // Taken before the first await, so overlapping uploads get distinct ids.
    const id = this.nextUploadId++;
    this.emit(
      this.state.copyWith({
        status: CreateTicketStatus.uploading,
        uploadProgress: 0,
        uploads: [...this.state.uploads, { id, progress: 0 }],
      }),
    );
    const result = await this.chestRepository.uploadMedia(file, (sent, total) => {
      // Avoids dividing by zero when the total is 0; 50 of 200 gives 0.25.
      const progress = total < 1 ? 0 : sent / total;
      this.emit(
        this.state.copyWith({
          error: this.state.error,
          uploadProgress: progress,
          uploads: this.state.uploads.map((u) => (u.id === id ? { id, progress } : u)),
        }),
      );
    });
    // Read after the await: if upload 1 ends while 2 runs, the entry for 2 stays.
    const uploads = this.state.uploads.filter((u) => u.id !== id);
    if (result.kind === 'left') {
      this.emit(
        this.state.copyWith({
          status: CreateTicketStatus.failure,
          error: result.value.message,
          uploads,
          failures: this.state.failures + 1,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: CreateTicketStatus.uploaded,
        uploadedFile: result.value,
        uploadProgress: 1,
        uploads,
      }),
    );
  }
}
