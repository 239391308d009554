import type { MediaFile } from '../../../../shared/domain/entities/media_file';

export const ImageUploadStatus = {
  uploading: Symbol('uploading'),
  uploaded: Symbol('uploaded'),
  failed: Symbol('failed'),
} as const;
export type ImageUploadStatus = (typeof ImageUploadStatus)[keyof typeof ImageUploadStatus];

/** One picture of the reply area. */
export class ImageUpload {
  constructor(
    /** The time of picking in milliseconds, "_", and the file's position among those picked together. */
    readonly id: string,
    readonly file: File,
    readonly status: ImageUploadStatus,
    /** Share of the file sent, 0 to 1. */
    readonly progress: number,
    readonly mediaFile?: MediaFile,
    /** `Failure.message` of a failed upload. */
    readonly error?: string,
  ) {}

  copyWith(c: { error?: string; mediaFile?: MediaFile; progress?: number; status?: ImageUploadStatus }) {
    return new ImageUpload(
      this.id,
      this.file,
      c.status ?? this.status,
      c.progress ?? this.progress,
      c.mediaFile ?? this.mediaFile,
      c.error ?? this.error,
    );
  }
}

export class ResponseFormImageState {
  constructor(readonly images: readonly ImageUpload[] = []) {}

  copyWith(images: readonly ImageUpload[]): ResponseFormImageState {
    return new ResponseFormImageState(images);
  }
}
