import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { Ticket } from '../../domain/entities/ticket';

export const CreateTicketStatus = {
  initial: Symbol('initial'),
  loading: Symbol('loading'),
  loaded: Symbol('loaded'),
  failure: Symbol('failure'),
  uploading: Symbol('uploading'),
  uploaded: Symbol('uploaded'),
} as const;
export type CreateTicketStatus = (typeof CreateTicketStatus)[keyof typeof CreateTicketStatus];

/** One picture on its way to the server, with its own share sent. */
export type PendingUpload = { readonly id: number; readonly progress: number };

type Fields = {
  status: CreateTicketStatus;
  error?: string;
  ticketModel?: Ticket;
  uploadedFile?: MediaFile;
  uploadProgress: number;
  uploads: readonly PendingUpload[];
  isSubmitting: boolean;
  failures: number;
};

export class CreateTicketState {
  readonly status: CreateTicketStatus;
  /** `Failure.message` of the last failed request. */
  readonly error?: string;
  readonly ticketModel?: Ticket;
  /** The last uploaded picture. */
  readonly uploadedFile?: MediaFile;
  /** Share sent of the latest upload, 0 to 1. */
  readonly uploadProgress: number;
  /** The uploads in flight (several run side by side), each with its progress. */
  readonly uploads: readonly PendingUpload[];
  /** A ticket request is on its way; uploads finishing meanwhile do not change it. */
  readonly isSubmitting: boolean;
  /** Counts failures, so each one is reported once however many states follow it. */
  readonly failures: number;

  constructor(
    f: Fields = {
      status: CreateTicketStatus.initial,
      uploadProgress: 0,
      uploads: [],
      isSubmitting: false,
      failures: 0,
    },
  ) {
    this.status = f.status;
    this.error = f.error;
    this.ticketModel = f.ticketModel;
    this.uploadedFile = f.uploadedFile;
    this.uploadProgress = f.uploadProgress;
    this.uploads = f.uploads;
    this.isSubmitting = f.isSubmitting;
    this.failures = f.failures;
  }

  /** Keeps every field not given, except the error, which is the one given (cleared when none). */
  copyWith(c: Partial<Fields>): CreateTicketState {
    return new CreateTicketState({
      status: c.status ?? this.status,
      error: c.error,
      ticketModel: c.ticketModel ?? this.ticketModel,
      uploadedFile: c.uploadedFile ?? this.uploadedFile,
      uploadProgress: c.uploadProgress ?? this.uploadProgress,
      uploads: c.uploads ?? this.uploads,
      isSubmitting: c.isSubmitting ?? this.isSubmitting,
      failures: c.failures ?? this.failures,
    });
  }
}
