/*
 * Registers the ticket feature with the locator in layers: the data source uses the API client,
 * the repository uses the data source, the use cases use the repository, and the cubits sit on
 * top. Dependencies are looked up inside the creation callbacks, not while registering.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import { TicketDataSource, TicketDataSourceImpl } from './data/data_sources/ticket_data_source';
import { TicketRepositoryImpl } from './data/repositories/ticket_repository_impl';
import { TicketRepository } from './domain/repositories/ticket_repository';
import { CloseTicketUseCase } from './domain/usecases/close_ticket_usecase';
import { TicketUseCase } from './domain/usecases/ticket_usecase';
import { LotteryChestRepository } from '../lottery_chest/domain/repositories/lottery_chest_repository';
import { UploadMediaUseCase } from '../lottery_chest/domain/usecases/upload_media_usecase';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { ResponseFormImageCubit } from './presentation/cubit/response_form_image_cubit';
import { SubjectListCubit } from './presentation/cubit/subject_list_cubit';
import { TicketDetailsCubit } from './presentation/cubit/ticket_details_cubit';
import { TicketListCubit } from './presentation/cubit/ticket_list_cubit';

export const ticketRegistration: FeatureRegistration = {
  dataSources(locator) {
    // ApiClient is not registered here, so something else must provide it before the data source
    // is first built.
    locator.registerLazySingleton(TicketDataSource, () => new TicketDataSourceImpl(locator.get(ApiClient)));
  },
  repositories(locator) {
    // The key is the domain type and the value is its data-layer implementation, so the use cases
    // below never name the implementing class.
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
    locator.registerFactory(
      TicketDetailsCubit,
      () => new TicketDetailsCubit(locator.get(TicketUseCase), locator.get(CloseTicketUseCase)),
    );
    // UploadMediaUseCase belongs to the lottery chest feature and must be registered elsewhere
    // before this cubit is created.
    locator.registerFactory(
      ResponseFormImageCubit,
      () => new ResponseFormImageCubit(locator.get(UploadMediaUseCase)),
    );
    // Also crosses features: this cubit takes the lottery chest repository itself, not a use case
    // around it.
    locator.registerFactory(
      CreateTicketCubit,
      () => new CreateTicketCubit(locator.get(TicketUseCase), locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(SubjectListCubit, () => new SubjectListCubit(locator.get(TicketUseCase)));
  },
};
