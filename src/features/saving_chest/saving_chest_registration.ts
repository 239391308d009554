/*
 * Registers the saving chest classes with the locator, where each builder fetches the dependency
 * one layer below: the cubit its use case, the use case its repository, the repository its data
 * source, and the data source the ApiClient.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  SavingChestRemoteDataSource,
  SavingChestRemoteDataSourceImpl,
} from './data/data_sources/saving_chest_remote_data_source';
import { SavingChestRepositoryImpl } from './data/repositories/saving_chest_repository_impl';
import { SavingChestRepository } from './domain/repositories/saving_chest_repository';
import { CreateSavingChestUseCase } from './domain/usecases/create_saving_chest_usecase';
import { CreateSavingChestCubit } from './presentation/cubit/create_saving_chest_cubit';

export const savingChestRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(
      SavingChestRemoteDataSource,
      () => new SavingChestRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  repositories(locator) {
    // The abstract class is the key, so the implementation can be replaced here without touching
    // the use case.
    locator.registerLazySingleton(
      SavingChestRepository,
      () => new SavingChestRepositoryImpl(locator.get(SavingChestRemoteDataSource)),
    );
  },
  // A factory is enough, since the use case holds nothing but its repository, which is shared as a
  // singleton.
  useCases(locator) {
    locator.registerFactory(
      CreateSavingChestUseCase,
      () => new CreateSavingChestUseCase(locator.get(SavingChestRepository)),
    );
  },
  // Each request builds a new cubit, so a new form does not start with the status or error of an
  // earlier one.
  holders(locator) {
    locator.registerFactory(
      CreateSavingChestCubit,
      () => new CreateSavingChestCubit(locator.get(CreateSavingChestUseCase)),
    );
  },
};
