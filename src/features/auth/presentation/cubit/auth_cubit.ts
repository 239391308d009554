import { Cubit } from '../../../../core/bloc/cubit';
import { PrefKeys, type PreferencesStore } from '../../../../core/platform/preferences_store';
import { logger } from '../../../../core/utils/logger';
import type { Profile } from '../../domain/entities/profile';
import { SessionChange, type SessionScoped } from '../../domain/session/session_holders';
import type { GetProfileUseCase } from '../../domain/usecases/get_profile_usecase';
import { AuthState, ProfileStatus } from './auth_state';

export const REGION_ID_KEY = PrefKeys.regionId;

type StatusField = 'profileStatus' | 'refreshProfileStatus';
type Outcome = { profile?: Profile; error?: string; transient?: boolean };

/**
 * The signed-in user's profile, app-wide. Loads may overlap (a delayed reload and a region
 * change): only the answer of the latest started load is applied, so a stale answer never puts
 * an old profile, or an old region into the request header, back.
 */
export class AuthCubit extends Cubit<AuthState> implements SessionScoped {
  private generation = 0;
  private readonly fieldGeneration: Record<StatusField, number> = {
    profileStatus: 0,
    refreshProfileStatus: 0,
  };
  private latest: Promise<Outcome> = Promise.resolve({});

  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly prefs: PreferencesStore,
  ) {
    super(new AuthState());
  }

  /** Loads the profile; completes once the loaded or failure state has been emitted. */
  getProfile(): Promise<void> {
    return this.load('profileStatus');
  }

  /** The same load, reported on `refreshProfileStatus`. */
  refreshProfile(): Promise<void> {
    return this.load('refreshProfileStatus');
  }

  /** Sends the push token to the server; the result is ignored. */
  async updateToken(
    fcm?: string | null,
    appBuildNumber?: string | null,
    appVersion?: string | null,
  ): Promise<void> {
    await this.getProfileUseCase.updateToken(fcm, appBuildNumber, appVersion);
  }

  /** Clears the push token on the server while a sign-in token is stored; the result is ignored. */
  async removeToken(): Promise<void> {
    await this.getProfileUseCase.removeToken();
  }

  /** Back to the initial state; answers of loads still running are dropped. */
  init(): void {
    this.generation++;
    this.fieldGeneration.profileStatus++;
    this.fieldGeneration.refreshProfileStatus++;
    this.emit(new AuthState());
  }

  /**
   * After a sign-out: the initial state. After a region change: the profile (and with it the
   * stored region id) reloaded; a load still running for the old region is superseded.
   */
  resetSession(change: SessionChange): Promise<void> | void {
    if (change === SessionChange.signedOut) return this.init();
    return this.getProfile();
  }

  private async load(field: StatusField): Promise<void> {
    const gen = ++this.generation;
    const fieldGen = ++this.fieldGeneration[field];
    const run = this.run(field, gen);
    this.latest = run;
    await run;
    if (gen === this.generation) return;
    // Superseded: report this field from the newest answer once it has been applied.
    const newest = await this.settled();
    if (fieldGen !== this.fieldGeneration[field] || this.state[field] !== ProfileStatus.loading) return;
    this.emit(
      newest.error !== undefined
        ? this.state.copyWith({
            [field]: ProfileStatus.failure,
            error: newest.error,
            transientFailure: newest.transient,
          })
        : this.state.copyWith({ [field]: ProfileStatus.loaded }),
    );
  }

  /** Waits until the latest started load has finished (loads started meanwhile included). */
  private async settled(): Promise<Outcome> {
    let current: Promise<Outcome>;
    let outcome: Outcome;
    do {
      current = this.latest;
      outcome = await current;
    } while (current !== this.latest);
    return outcome;
  }

  private async run(field: StatusField, gen: number): Promise<Outcome> {
    this.emit(this.state.copyWith({ [field]: ProfileStatus.loading }));
    const result = await this.getProfileUseCase.call();
    if (gen !== this.generation) {
      return result.fold<Outcome>(
        (f) => ({ error: f.message, transient: f.isTransient }),
        (p) => ({ profile: p }),
      );
    }
    if (result.kind === 'left') {
      const error = result.value.message;
      const transient = result.value.isTransient;
      this.emit(this.state.copyWith({ [field]: ProfileStatus.failure, error, transientFailure: transient }));
      return { error, transient };
    }
    const profile = result.value;
    if (profile.regionId !== undefined && profile.regionId !== null) {
      try {
        const saved = await this.prefs.setString(REGION_ID_KEY, String(profile.regionId));
        if (!saved) logger.debug('regionId could not be saved');
      } catch (e) {
        logger.debug(`regionId could not be saved: ${(e as Error)?.message ?? e}`);
      }
    }
    if (gen !== this.generation) return { profile };
    this.emit(this.state.copyWith({ [field]: ProfileStatus.loaded, profile }));
    return { profile };
  }
}
