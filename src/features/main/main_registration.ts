/*
 * Tells the locator how to build this feature's objects in layers: data sources over ApiClient,
 * repositories over data sources, use cases over repositories, and cubits over use cases. Every
 * constructor call sits in a closure that looks up its dependencies by class, so a lookup happens
 * only when that closure runs. ApiClient, GuideService and RegisterInvitationUseCase are looked up
 * but not registered here, so the locator must know them by then. The abstract classes double as
 * runtime keys, which is why they are imported as values and not with "import type".
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import { GuideService } from '../../core/services/guide_service';
import {
  ChestRemoteDataSource,
  ChestRemoteDataSourceImpl,
} from './data/data_sources/chest_remote_data_source';
import {
  GuideRemoteDataSource,
  GuideRemoteDataSourceImpl,
} from './data/data_sources/guide_remote_data_source';
import {
  InvitationLinkRemoteDataSource,
  InvitationLinkRemoteDataSourceImpl,
} from './data/data_sources/invitation_link_remote_data_source';
import { ChestRepositoryImpl } from './data/repositories/chest_repository_impl';
import { GuideRepositoryImpl } from './data/repositories/guide_repository_impl';
import { InvitationLinkRepositoryImpl } from './data/repositories/invitation_link_repository_impl';
import { ChestRepository } from './domain/repositories/chest_repository';
import { GuideRepository } from './domain/repositories/guide_repository';
import { InvitationLinkRepository } from './domain/repositories/invitation_link_repository';
import { GetChestsUseCase } from './domain/usecases/get_chests_usecase';
import { GetChestReportsUseCase } from './domain/usecases/get_chest_reports_usecase';
import { GetGuidesUseCase } from './domain/usecases/get_guides_usecase';
import { InvitationLinkHistoryUseCase } from './domain/usecases/invitation_link_history_usecase';
import { RegisterInvitationUseCase } from '../auth/domain/usecases/register_invitation_usecase';
import { AddInvitationCubit } from './presentation/invitation/cubit/add_invitation_cubit';
import { InvitationLinkHistoryCubit } from './presentation/invitation_link_history/cubit/invitation_link_history_cubit';
import { HomeCubit } from './presentation/home/cubit/home_cubit';

export const mainRegistration: FeatureRegistration = {
  dataSources(locator) {
    locator.registerLazySingleton(
      ChestRemoteDataSource,
      () => new ChestRemoteDataSourceImpl(locator.get(ApiClient)),
    );
    locator.registerLazySingleton(
      InvitationLinkRemoteDataSource,
      () => new InvitationLinkRemoteDataSourceImpl(locator.get(ApiClient)),
    );
    locator.registerLazySingleton(
      GuideRemoteDataSource,
      () => new GuideRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  repositories(locator) {
    // The key is the abstract class, so the use cases depend on it alone and another
    // implementation can be put in at this one place.
    locator.registerLazySingleton(
      ChestRepository,
      () => new ChestRepositoryImpl(locator.get(ChestRemoteDataSource)),
    );
    locator.registerLazySingleton(
      InvitationLinkRepository,
      () => new InvitationLinkRepositoryImpl(locator.get(InvitationLinkRemoteDataSource)),
    );
    locator.registerLazySingleton(
      GuideRepository,
      () => new GuideRepositoryImpl(locator.get(GuideRemoteDataSource)),
    );
  },
  useCases(locator) {
    // This use case and the reports one look up the same ChestRepository key, so a change to that
    // registration reaches chest lists, regions and expense reports together.
    locator.registerFactory(GetChestsUseCase, () => new GetChestsUseCase(locator.get(ChestRepository)));
    locator.registerFactory(
      GetChestReportsUseCase,
      () => new GetChestReportsUseCase(locator.get(ChestRepository)),
    );
    locator.registerFactory(GetGuidesUseCase, () => new GetGuidesUseCase(locator.get(GuideRepository)));
    locator.registerFactory(
      InvitationLinkHistoryUseCase,
      () => new InvitationLinkHistoryUseCase(locator.get(InvitationLinkRepository)),
    );
  },
  holders(locator) {
    // The use case belongs to the auth feature, so this cubit can be built only where that
    // feature's registration is in place too.
    locator.registerFactory(
      AddInvitationCubit,
      () => new AddInvitationCubit(locator.get(RegisterInvitationUseCase)),
    );
    // The chest search route names HomeCubit as its page holder, so the dependencies chosen here
    // also serve the search screen.
    locator.registerFactory(
      HomeCubit,
      () =>
        new HomeCubit(
          locator.get(GetChestsUseCase),
          locator.get(GetGuidesUseCase),
          locator.get(GuideService),
        ),
    );
    locator.registerFactory(
      InvitationLinkHistoryCubit,
      () => new InvitationLinkHistoryCubit(locator.get(InvitationLinkHistoryUseCase)),
    );
  },
};
