import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import { TicketDataSource, TicketDataSourceImpl } from './data/data_sources/ticket_data_source';
import { TicketRepositoryImpl } from './data/repositories/ticket_repository_impl';
import { TicketRepository } from './domain/repositories/ticket_repository';
import { CloseTicketUseCase } from './domain/usecases/close_ticket_usecase';
import { TicketUseCase } from './domain/usecases/ticket_usecase';
import { TicketListCubit } from './presentation/cubit/ticket_list_cubit';

export const ticketRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(TicketDataSource, () => new TicketDataSourceImpl(locator.get(ApiClient)));
  },
  repositories(locator) {
    locator.registerLazySingleton(
      TicketRepository,
      () => new TicketRepositoryImpl(locator.get(TicketDataSource)),
    );
  },
  useCases(locator) {
    locator.registerFactory(TicketUseCase, () => new TicketUseCase(locator.get(TicketRepository)));
    locator.registerFactory(CloseTicketUseCase, () => new CloseTicketUseCase(locator.get(TicketRepository)));
  },
  holders(locator) {
    locator.registerFactory(TicketListCubit, () => new TicketListCubit(locator.get(TicketUseCase)));
  },
};
