/*
 * Tells the locator how to build the notification feature, from data source through repository and
 * use case to cubit. Each builder asks the locator for the layer below only when it runs. The two
 * lower layers are registered under their abstract classes, so callers never name the
 * implementation.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  NotificationDataSource,
  NotificationDataSourceImpl,
} from './data/data_sources/notification_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationUseCase } from './domain/usecases/notification_usecase';
import { NotificationCubit } from './presentation/cubit/notification_cubit';

export const notificationRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(
      NotificationDataSource,
      () => new NotificationDataSourceImpl(locator.get(ApiClient)),
    );
  },
  repositories(locator) {
    locator.registerLazySingleton(
      NotificationRepository,
      () => new NotificationRepositoryImpl(locator.get(NotificationDataSource)),
    );
  },
  useCases(locator) {
    // A factory is enough here, because the use case holds nothing but its repository.
    locator.registerFactory(
      NotificationUseCase,
      () => new NotificationUseCase(locator.get(NotificationRepository)),
    );
  },
  holders(locator) {
    // The cubit holds the list, so widgets that should show the same list have to share one
    // instance rather than each ask the locator.
    locator.registerFactory(NotificationCubit, () => new NotificationCubit(locator.get(NotificationUseCase)));
  },
};
