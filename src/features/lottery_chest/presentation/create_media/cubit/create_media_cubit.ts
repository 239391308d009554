/*
 * Carries a picture upload and the final post through one shared state. Both methods emit a busy
 * status first, await their use case, and fold the result into a closing state, so a failed result
 * reaches listeners as a status with its message.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { CreateChestMediaParams } from '../../../domain/params/create_chest_media_params';
import type { CreateChestMediaUseCase } from '../../../domain/usecases/create_chest_media_usecase';
import type { UploadMediaUseCase } from '../../../domain/usecases/upload_media_usecase';
import { CreateMediaState, CreateMediaStatus } from './create_media_state';

export class CreateMediaCubit extends Cubit<CreateMediaState> {
  constructor(
    private readonly uploadMedia: UploadMediaUseCase,
    private readonly createChestMedia: CreateChestMediaUseCase,
  ) {
    super(new CreateMediaState());
  }

  async upload(file: File): Promise<void> {
    // The progress is reset by hand because copyWith would keep the 1 left by an earlier upload.
    this.emit(this.state.copyWith({ status: CreateMediaStatus.uploading, uploadProgress: 0 }));
    const result = await this.uploadMedia.call(file, {
      // A total below 1 counts as no progress, which avoids a division by zero; 25 of 100 gives
      // 0.25.
      onSendProgress: (sent, total) =>
        this.emit(this.state.copyWith({ uploadProgress: total < 1 ? 0 : sent / total })),
    });
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateMediaStatus.failure, error: failure.message })),
      (media) =>
        this.emit(
          this.state.copyWith({ status: CreateMediaStatus.uploaded, uploadedFile: media, uploadProgress: 1 }),
        ),
    );
  }

  async submit(params: CreateChestMediaParams): Promise<void> {
    // Leaving the error out clears an earlier message, while the uploaded file stays in the state.
    this.emit(this.state.copyWith({ status: CreateMediaStatus.loading }));
    const result = await this.createChestMedia.call(params);
    result.fold(
      (failure) =>
        this.emit(this.state.copyWith({ status: CreateMediaStatus.failure, error: failure.message })),
      () => this.emit(this.state.copyWith({ status: CreateMediaStatus.success })),
    );
  }
}
