import type { MediaFile } from '../../../../../shared/domain/entities/media_file';

export enum CreateMediaStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  uploading = 'uploading',
  uploaded = 'uploaded',
}

export class CreateMediaState {
  constructor(
    readonly status: CreateMediaStatus = CreateMediaStatus.initial,
    readonly error: string | null = null,
    /** The last uploaded file. */
    readonly uploadedFile: MediaFile | null = null,
    /** 0.0 to 1.0. */
    readonly uploadProgress: number = 0,
  ) {}

  /** The error is cleared unless given again; the file and the progress stay until replaced. */
  copyWith(c: {
    status?: CreateMediaStatus;
    error?: string;
    uploadedFile?: MediaFile;
    uploadProgress?: number;
  }): CreateMediaState {
    return new CreateMediaState(
      c.status ?? this.status,
      c.error ?? null,
      c.uploadedFile ?? this.uploadedFile,
      c.uploadProgress ?? this.uploadProgress,
    );
  }
}
