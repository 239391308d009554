import type { AuthRepository, Result } from '../repositories/auth_repository';
import type { Profile } from '../entities/profile';

/** The profile, and sending or clearing the push token on the server. */
export class GetProfileUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Result<Profile> {
    return this.repository.getProfile();
  }

  updateToken(fcm?: string | null, appBuildNumber?: string | null, appVersion?: string | null): Result<void> {
    return this.repository.updateToken(fcm, appBuildNumber, appVersion);
  }

  removeToken(): Result<void> {
    return this.repository.removeToken();
  }
}
