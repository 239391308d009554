/*
 * Registers how a CreateMediaCubit is built: the factory asks the locator for both use cases when
 * it runs, so they must be resolvable by then.
 */
import type { Locator } from '../../../../di/locator';
import { CreateChestMediaUseCase } from '../../domain/usecases/create_chest_media_usecase';
import { UploadMediaUseCase } from '../../domain/usecases/upload_media_usecase';
import { CreateMediaCubit } from './cubit/create_media_cubit';

export function registerCreateMediaHolders(locator: Locator): void {
  locator.registerFactory(
    CreateMediaCubit,
    () => new CreateMediaCubit(locator.get(UploadMediaUseCase), locator.get(CreateChestMediaUseCase)),
  );
}
