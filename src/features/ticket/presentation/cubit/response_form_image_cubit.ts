import { Cubit } from '../../../../core/bloc/cubit';
import type { UploadMediaUseCase } from '../../../lottery_chest/domain/usecases/upload_media_usecase';
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import { ImageUpload, ImageUploadStatus, ResponseFormImageState } from './response_form_image_state';

/** How many pictures one reply holds. */
export const MAX_REPLY_IMAGES = 6;

/** The pictures of the reply area: uploaded one after another as soon as they are picked. */
export class ResponseFormImageCubit extends Cubit<ResponseFormImageState> {
  /** Raised by a cancel: a loop started before it uploads nothing more. */
  private cancelEpoch = 0;

  constructor(
    private readonly uploadMedia: UploadMediaUseCase,
    private readonly now: () => number = Date.now,
  ) {
    super(new ResponseFormImageState());
  }

  /** The uploaded pictures, in the order picked; uploading and failed entries are not among them. */
  get uploadedImages(): MediaFile[] {
    return this.uploadedEntries.map((e) => e.mediaFile);
  }

  get uploadedEntries(): (ImageUpload & { mediaFile: MediaFile })[] {
    return this.state.images.filter(
      (e): e is ImageUpload & { mediaFile: MediaFile } =>
        e.status === ImageUploadStatus.uploaded && e.mediaFile !== undefined,
    );
  }

  get isUploading(): boolean {
    return this.state.images.some((e) => e.status === ImageUploadStatus.uploading);
  }

  async uploadMultipleImages(files: readonly File[]): Promise<void> {
    const uploaded = this.uploadedEntries.length;
    if (uploaded >= MAX_REPLY_IMAGES) return;
    const kept = files.slice(0, MAX_REPLY_IMAGES - uploaded);
    if (kept.length === 0) return;
    const at = this.now();
    const entries = kept.map(
      (file, i) => new ImageUpload(`${at}_${i}`, file, ImageUploadStatus.uploading, 0),
    );
    this.emit(this.state.copyWith([...this.state.images, ...entries]));
    const epoch = this.cancelEpoch;
    for (const entry of entries) {
      if (this.isClosed || epoch !== this.cancelEpoch) return;
      // Removed while waiting its turn: nothing to send.
      if (!this.state.images.some((e) => e.id === entry.id)) continue;
      const result = await this.uploadMedia.call(entry.file, {
        onSendProgress: (sent, total) =>
          this.update(entry.id, (e) =>
            e.status === ImageUploadStatus.uploading
              ? e.copyWith({ progress: total < 1 ? 0 : sent / total })
              : e,
          ),
      });
      this.update(entry.id, (e) =>
        result.kind === 'right'
          ? e.copyWith({ status: ImageUploadStatus.uploaded, mediaFile: result.value, progress: 1 })
          : e.copyWith({ status: ImageUploadStatus.failed, error: result.value.message }),
      );
    }
  }

  /** Drops every picture still uploading or waiting; the one being sent finds no entry when it ends. */
  cancelAllUploads(): void {
    this.cancelEpoch++;
    this.emit(this.state.copyWith(this.state.images.filter((e) => e.status !== ImageUploadStatus.uploading)));
  }

  removeImage(id: string): void {
    this.emit(this.state.copyWith(this.state.images.filter((e) => e.id !== id)));
  }

  /** Removes the uploaded picture with this address; nothing when none has it. */
  removeByAddress(url: string): void {
    const entry = this.uploadedEntries.find((e) => e.mediaFile.url === url);
    if (entry) this.removeImage(entry.id);
  }

  clearAll(): void {
    this.emit(this.state.copyWith([]));
  }

  /** Replaces the entry with this id; one removed meanwhile stays removed. */
  private update(id: string, change: (e: ImageUpload) => ImageUpload): void {
    if (this.isClosed) return;
    const images = this.state.images;
    const i = images.findIndex((e) => e.id === id);
    if (i < 0) return;
    const next = [...images];
    next[i] = change(images[i]);
    this.emit(this.state.copyWith(next));
  }
}
