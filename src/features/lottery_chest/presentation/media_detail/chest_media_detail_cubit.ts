/*
 * Runs the two server operations of the media detail screen and reports each outcome twice, as a
 * status in the state and as a boolean to the caller. Both take the same path: emit loading, await
 * the use case, reduce its answer to yes or no, emit that and return it. Each changes only its own
 * status.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import type { CreateChestMediaUseCase } from '../../domain/usecases/create_chest_media_usecase';
import type { IncrementMediaViewUseCase } from '../../domain/usecases/increment_media_view_usecase';
import { ChestMediaDetailStatus, ChestMediaState } from './chest_media_state';

/** Counts a view of a media post and removes one. */
export class ChestMediaDetailCubit extends Cubit<ChestMediaState> {
  constructor(
    private readonly createChestMediaUseCase: Pick<CreateChestMediaUseCase, 'removeMedia'>,
    private readonly incrementMediaViewUseCase: Pick<IncrementMediaViewUseCase, 'call'>,
  ) {
    super(new ChestMediaState());
  }

  /** Yes once the server counted the view. */
  async incrementMediaView(mediaId: number): Promise<boolean> {
    this.emit(this.state.copyWith({ incrementViewStatus: ChestMediaDetailStatus.loading }));
    const result = await this.incrementMediaViewUseCase.call(mediaId);
    const ok = result.isRight();
    // Copies the state as it stands after the await, so a removal status that changed in the
    // meantime is kept.
    this.emit(
      this.state.copyWith({
        incrementViewStatus: ok ? ChestMediaDetailStatus.loaded : ChestMediaDetailStatus.failure,
      }),
    );
    return ok;
  }

  /** Yes only when the server confirmed the deletion. */
  async removeMedia(mediaId: number): Promise<boolean> {
    this.emit(this.state.copyWith({ removeMediaStatus: ChestMediaDetailStatus.loading }));
    const result = await this.createChestMediaUseCase.removeMedia(Math.trunc(mediaId));
    // A failure and a right(false) both become no; only right(true) gives yes.
    const ok = result.fold(
      () => false,
      (removed) => removed,
    );
    this.emit(
      this.state.copyWith({
        removeMediaStatus: ok ? ChestMediaDetailStatus.loaded : ChestMediaDetailStatus.failure,
      }),
    );
    return ok;
  }
}
