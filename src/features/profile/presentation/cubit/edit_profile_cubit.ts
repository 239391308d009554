import { Cubit } from '../../../../core/bloc/cubit';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import { EditProfileParams } from '../../../main/domain/params/edit_profile_params';
import type { EditProfileUseCase } from '../../domain/usecases/edit_profile_usecase';
import { EditProfileState, EditProfileStatus } from './edit_profile_state';

/** The profile edit, the profile picture upload and the region change. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(private readonly useCase: EditProfileUseCase) {
    super(new EditProfileState());
  }

  /** Completes once the success or failure state has been emitted. */
  async editProfile(params: EditProfileParams): Promise<void> {
    this.emit(this.state.copyWith({ status: EditProfileStatus.loading }));
    const result = await this.useCase.call(params);
    result.fold(
      (f) => this.emit(this.state.copyWith({ status: EditProfileStatus.failure, error: f.message })),
      () => this.emit(this.state.copyWith({ status: EditProfileStatus.success })),
    );
  }

  /**
   * Uploads a picked picture and then saves it as the avatar (not awaited). Gives back the
   * uploaded address, or undefined when the upload failed; a failed upload emits the failure
   * state, so the picture's spinner ends and the screen shows why.
   */
  async uploadFile(file: File, onProgress?: ProgressCallback): Promise<string | undefined> {
    const name = file.name.split('/').pop() ?? file.name;
    const form = new FormData();
    form.append('file', file, name);
    const result = await this.useCase.uploadFile(form, onProgress);
    if (result.kind === 'left') {
      this.emit(this.state.copyWith({ status: EditProfileStatus.failure, error: result.value.message }));
      return undefined;
    }
    const url = result.value.url;
    void this.editProfile(new EditProfileParams({ avatar: url }));
    return url;
  }
}
