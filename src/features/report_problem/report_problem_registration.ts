/*
 * Registers the feature's classes with the locator, from the data source up to the cubit. The
 * chain is ApiClient, data source, repository, use case, cubit, and each builder asks the locator
 * for the link before it. The lookups sit inside the builders, so they run when an object is
 * built, not at registration.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  ReportProblemDataSource,
  ReportProblemDataSourceImpl,
} from './data/data_sources/report_problem_data_source';
import { ReportProblemRepositoryImpl } from './data/repositories/report_problem_repository_impl';
import { ReportProblemRepository } from './domain/repositories/report_problem_repository';
import { ReportProblemUseCase } from './domain/usecases/report_problem_usecase';
import { ReportProblemCubit } from './presentation/cubit/report_problem_cubit';

export const reportProblemRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(
      ReportProblemDataSource,
      () => new ReportProblemDataSourceImpl(locator.get(ApiClient)),
    );
  },
  // Registered under the abstract class, which is the key the use case's builder asks for.
  repositories(locator) {
    locator.registerLazySingleton(
      ReportProblemRepository,
      () => new ReportProblemRepositoryImpl(locator.get(ReportProblemDataSource)),
    );
  },
  useCases(locator) {
    locator.registerFactory(
      ReportProblemUseCase,
      () => new ReportProblemUseCase(locator.get(ReportProblemRepository)),
    );
  },
  // A factory builds a new cubit for each request, so the chest id and status of one report do not
  // carry over to the next screen.
  holders(locator) {
    locator.registerFactory(
      ReportProblemCubit,
      () => new ReportProblemCubit(locator.get(ReportProblemUseCase)),
    );
  },
};
