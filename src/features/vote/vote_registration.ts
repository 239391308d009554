/*
 * Tells the service locator how to build the vote feature, layer by layer: data source,
 * repository, use cases, then cubits. Each builder asks the locator for the layer beneath it, and
 * does so when an object is requested, not while registering. The data source and repository are
 * lazy singletons, whereas use cases and cubits come from factories and are new on each request.
 */
import type { FeatureRegistration } from '../../di/feature_registration';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import {
  VoteRemoteDataSource,
  VoteRemoteDataSourceImpl,
} from './data/data_source/remote/vote_remote_data_source';
import { VoteRepositoryImpl } from './data/repository/vote_repository_impl';
import { VoteRepository } from './domain/repository/vote_repository';
import { GetVotingPollsUseCase } from './domain/usecases/get_voting_polls_usecase';
import { CreateVotingPollUseCase } from './domain/usecases/create_voting_poll_usecase';
import { GetVotingPollUseCase } from './domain/usecases/get_voting_poll_usecase';
import { SubmitVoteUseCase } from './domain/usecases/submit_vote_usecase';
import { CreateVoteReportUseCase } from './domain/usecases/create_vote_report_usecase';
import { GetVotingReportUseCase } from './domain/usecases/get_voting_report_usecase';
import { DeleteVotingReportUseCase } from './domain/usecases/delete_voting_report_usecase';
import { VoteHomeCubit } from './presentation/home/cubit/vote_home_cubit';
import { VoteCubit } from './presentation/vote/cubit/vote_cubit';
import { VoteResultCubit } from './presentation/vote_result/cubit/vote_result_cubit';
import { MakeVotingPollCubit } from './presentation/make_voting_poll/cubit/make_voting_poll_cubit';
import { CreateVoteReportCubit } from './presentation/create_vote_report/cubit/create_vote_report_cubit';
import { VotingReportCubit } from './presentation/voting_report/cubit/voting_report_cubit';
import { UploadMediaUseCase } from '../lottery_chest/domain/usecases/upload_media_usecase';

/**
 * A class needs an entry here before a page or another builder can ask for it; its constructor
 * arguments must match what the builder fetches.
 */
export const voteRegistration: FeatureRegistration = {
  // Built on first request and then shared. ApiClient has no entry in this object, so the locator
  // must get it from elsewhere before that first request.
  dataSources(locator) {
    locator.registerLazySingleton(
      VoteRemoteDataSource,
      () => new VoteRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  // Registered under the domain's VoteRepository, so use cases depend on that type and not on the
  // implementation.
  repositories(locator) {
    locator.registerLazySingleton(
      VoteRepository,
      () => new VoteRepositoryImpl(locator.get(VoteRemoteDataSource)),
    );
  },
  useCases(locator) {
    // A function and not a value, so the repository is looked up when a use case is built. Calling
    // `get` directly here would create it during registration.
    const repo = () => locator.get(VoteRepository);
    locator.registerFactory(GetVotingPollsUseCase, () => new GetVotingPollsUseCase(repo()));
    locator.registerFactory(CreateVotingPollUseCase, () => new CreateVotingPollUseCase(repo()));
    locator.registerFactory(GetVotingPollUseCase, () => new GetVotingPollUseCase(repo()));
    locator.registerFactory(SubmitVoteUseCase, () => new SubmitVoteUseCase(repo()));
    locator.registerFactory(CreateVoteReportUseCase, () => new CreateVoteReportUseCase(repo()));
    locator.registerFactory(GetVotingReportUseCase, () => new GetVotingReportUseCase(repo()));
    locator.registerFactory(DeleteVotingReportUseCase, () => new DeleteVotingReportUseCase(repo()));
  },
  // Factories give each request its own cubit, so state from one visit to a page does not leak
  // into another.
  holders(locator) {
    locator.registerFactory(VoteHomeCubit, () => new VoteHomeCubit(locator.get(GetVotingPollsUseCase)));
    locator.registerFactory(
      VoteCubit,
      () => new VoteCubit(locator.get(GetVotingPollUseCase), locator.get(SubmitVoteUseCase)),
    );
    // Takes the same use case class as VoteCubit, but in a separate instance; what the two have in
    // common is the repository singleton behind them.
    locator.registerFactory(VoteResultCubit, () => new VoteResultCubit(locator.get(GetVotingPollUseCase)));
    locator.registerFactory(
      MakeVotingPollCubit,
      () => new MakeVotingPollCubit(locator.get(CreateVotingPollUseCase)),
    );
    // UploadMediaUseCase belongs to the lottery_chest feature and has no entry in this object, so
    // it must be registered by the time this cubit is built.
    locator.registerFactory(
      CreateVoteReportCubit,
      () => new CreateVoteReportCubit(locator.get(UploadMediaUseCase), locator.get(CreateVoteReportUseCase)),
    );
    locator.registerFactory(
      VotingReportCubit,
      () =>
        new VotingReportCubit(locator.get(GetVotingReportUseCase), locator.get(DeleteVotingReportUseCase)),
    );
  },
};
