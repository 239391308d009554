/*
 * Loads the about-us text and holds it for its screen. A load goes through loading and ends in
 * loaded or failure, and the text of an earlier load stays in the state throughout, so a failed
 * reload does not lose it.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';

export enum AboutUsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class AboutUsState {
  constructor(
    readonly status: AboutUsStatus = AboutUsStatus.initial,
    readonly error?: string,
    /** The about-us HTML text. */
    readonly aboutUsModel?: string,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: { status?: AboutUsStatus; error?: string; aboutUsModel?: string }): AboutUsState {
    // The ?? falls back only on null or undefined, so an empty text from the server replaces the
    // old one instead of being taken for a missing value.
    return new AboutUsState(c.status ?? this.status, c.error, c.aboutUsModel ?? this.aboutUsModel);
  }
}

export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(readonly useCase: EditProfileUseCase) {
    super(new AboutUsState());
  }

  async getAboutUs(): Promise<void> {
    this.emit(this.state.copyWith({ status: AboutUsStatus.loading }));
    const result = await this.useCase.getAboutUs();
    result.fold(
      (f) => this.emit(this.state.copyWith({ status: AboutUsStatus.failure, error: f.message })),
      (text) => this.emit(this.state.copyWith({ status: AboutUsStatus.loaded, aboutUsModel: text })),
    );
  }
}
