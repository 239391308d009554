import type { SupportRequest } from '../../../domain/entities/support_request';

/** What an emission of the support holder stands for; the state itself keeps only the contacts. */
export enum SupportRequestStatus {
  loading = 'loading',
  failure = 'failure',
}

export class SupportRequestState {
  constructor(readonly supportRequestModel: SupportRequest | null = null) {}

  /** The contacts stay unless new ones are given. */
  copyWith(supportRequestModel?: SupportRequest): SupportRequestState {
    return new SupportRequestState(supportRequestModel ?? this.supportRequestModel);
  }
}
