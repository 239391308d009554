/*
 * Tells the locator how to build the chest creation chain: API client, data source, repository,
 * use case and cubit. Each creating function looks up the layer below when it runs, so a missing
 * registration shows up on first use and not at registration.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  ReportChestRemoteDataSource,
  ReportChestRemoteDataSourceImpl,
} from './data/data_sources/report_chest_remote_data_source';
import { ReportChestRepositoryImpl } from './data/repositories/report_chest_repository_impl';
import { ReportChestRepository } from './domain/repositories/report_chest_repository';
import { CreateReportChestUseCase } from './domain/usecases/create_report_chest_usecase';
import { CreateReportChestCubit } from './presentation/cubit/create_report_chest_cubit';

export const reportChestRegistration: FeatureRegistration = {
  dataSources(locator) {
    // The abstract class is the key because it exists at run time, which a TypeScript interface
    // would not.
    locator.registerLazySingleton(
      ReportChestRemoteDataSource,
      () => new ReportChestRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  repositories(locator) {
    locator.registerLazySingleton(
      ReportChestRepository,
      () => new ReportChestRepositoryImpl(locator.get(ReportChestRemoteDataSource)),
    );
  },
  useCases(locator) {
    locator.registerFactory(
      CreateReportChestUseCase,
      () => new CreateReportChestUseCase(locator.get(ReportChestRepository)),
    );
  },
  holders(locator) {
    // A new cubit starts in the initial status, without the result of an earlier submission.
    locator.registerFactory(
      CreateReportChestCubit,
      () => new CreateReportChestCubit(locator.get(CreateReportChestUseCase)),
    );
  },
};
