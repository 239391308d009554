/*
 * Tells the locator how to build the media detail cubit. Its two use cases are looked up when a
 * cubit is made, so they need to be registered only before the first lookup.
 */
import type { Locator } from '../../../../di/locator';
import { CreateChestMediaUseCase } from '../../domain/usecases/create_chest_media_usecase';
import { IncrementMediaViewUseCase } from '../../domain/usecases/increment_media_view_usecase';
import { ChestMediaDetailCubit } from './chest_media_detail_cubit';

/** The media detail screen's holder: a new one on every lookup. */
export function registerMediaDetailHolders(locator: Locator): void {
  locator.registerFactory(
    ChestMediaDetailCubit,
    () =>
      new ChestMediaDetailCubit(locator.get(CreateChestMediaUseCase), locator.get(IncrementMediaViewUseCase)),
  );
}
