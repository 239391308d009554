import type { RegionChangeOutcome } from '../../../../core/services/push_features';
import type { EditProfileUseCase } from '../../../profile/domain/usecases/edit_profile_usecase';
import { SessionChange, type SessionHolders } from '../session/session_holders';

const messageOf = (e: unknown) => (e instanceof Error ? e.toString() : String(e));

/**
 * The one region change (the home picker and the membership notice both come here): the server
 * moves the user, then the app-wide holders are reset for the new region (the profile, and with
 * it the stored region id, is reloaded; the lists start empty), whatever the server said. The
 * caller then replaces the whole shell, so no list of the old region stays on screen.
 */
export class ChangeRegionUseCase {
  constructor(
    private readonly editProfile: EditProfileUseCase,
    private readonly holders: SessionHolders,
  ) {}

  async call(regionId: number): Promise<RegionChangeOutcome> {
    const outcome = await this.change(regionId);
    await this.holders.reset(SessionChange.regionChanged);
    return outcome;
  }

  /** The server step alone, for callers that refresh the app their own way; never fails. */
  async change(regionId: number): Promise<RegionChangeOutcome> {
    try {
      await this.editProfile.changeRegion(regionId);
      return { ok: true };
    } catch (e) {
      return { ok: false, error: messageOf(e) };
    }
  }
}
