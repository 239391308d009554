import type { Profile } from '../../domain/entities/profile';

export enum ProfileStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export enum AuthStatus {
  unknown = 'unknown',
}

export class AuthState {
  constructor(
    readonly status: AuthStatus = AuthStatus.unknown,
    readonly refreshProfileStatus: ProfileStatus = ProfileStatus.initial,
    readonly profile?: Profile,
    readonly error?: string,
    readonly profileStatus: ProfileStatus = ProfileStatus.initial,
    /** With a failure: the server or the network may get over it (no answer, 5xx, unreadable). */
    readonly transientFailure: boolean = false,
  ) {}

  /**
   * A field not given keeps its value, except `error` and `transientFailure`, which are cleared;
   * the profile cannot be cleared.
   */
  copyWith(c: {
    error?: string;
    transientFailure?: boolean;
    profile?: Profile;
    profileStatus?: ProfileStatus;
    refreshProfileStatus?: ProfileStatus;
  }): AuthState {
    return new AuthState(
      this.status,
      c.refreshProfileStatus ?? this.refreshProfileStatus,
      c.profile ?? this.profile,
      c.error,
      c.profileStatus ?? this.profileStatus,
      c.transientFailure ?? false,
    );
  }
}
