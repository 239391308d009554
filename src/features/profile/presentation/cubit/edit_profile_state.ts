/**
 * Holds the outcome of profile saves and picture uploads as read-only snapshots; each change
 * builds a new one through copyWith.
 */
export enum EditProfileStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class EditProfileState {
  constructor(
    readonly status: EditProfileStatus = EditProfileStatus.initial,
    readonly error?: string,
  ) {}

  /** An error not passed is cleared. */
  copyWith(c: { status?: EditProfileStatus; error?: string }): EditProfileState {
    return new EditProfileState(c.status ?? this.status, c.error);
  }
}
