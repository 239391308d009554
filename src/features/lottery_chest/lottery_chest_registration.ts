/*
 * Wires the lottery chest feature into the service locator in layers: data source, repository, use
 * cases, then the screen holders. Each builder fetches what it needs by class, so a use case leads
 * to the repository, the repository to the remote data source, and that to the ApiClient. The
 * builders are closures, so these lookups wait until a builder runs. Before that, the layers
 * beneath must be registered, along with the ApiClient, which is not registered here.
 */
import { registerHoldingLotteryHolders } from './presentation/holding_lottery/holding_lottery_holders';
import { registerRequestReviewHolders } from './presentation/request_review/request_review_holders';
import { registerChestPageHolders } from './presentation/chest_single/chest_page_holders';
import type { Locator } from '../../di/locator';
import { registerCreateChestHolders } from './presentation/create_chest/create_chest_holders';
import { registerChestSingleHolders } from './presentation/chest_single/chest_single_holders';
import { ApiClient } from '../../core/data_sources/remote/api_client';
import type { FeatureRegistration } from '../../di/feature_registration';
import { registerChestDepositHolders } from './presentation/chest_deposit/chest_deposit_holders';
import { registerChestRequestsHolders } from './presentation/chest_requests/chest_requests_holders';
import {
  LotteryChestRemoteDataSource,
  LotteryChestRemoteDataSourceImpl,
} from './data/data_sources/lottery_chest_remote_data_source';
import { LotteryChestRepositoryImpl } from './data/repositories/lottery_chest_repository_impl';
import { LotteryChestRepository } from './domain/repositories/lottery_chest_repository';
import { CancelJoinRequestUseCase } from './domain/usecases/cancel_join_request_usecase';
import { ChestWinnersUseCase } from './domain/usecases/chest_winners_usecase';
import { CreateChestMediaUseCase } from './domain/usecases/create_chest_media_usecase';
import { CreateHoldingLotteryUseCase } from './domain/usecases/create_holding_lottery_usecase';
import { CreateLoanRequestUseCase } from './domain/usecases/create_loan_request_usecase';
import { CreateLotteryChestUseCase } from './domain/usecases/create_lottery_chest_usecase';
import { CreateWithdrawalRequestUseCase } from './domain/usecases/create_withdrawal_request_usecase';
import { GetChestDetailsUseCase } from './domain/usecases/get_chest_details_usecase';
import { GetChestLoansUseCase } from './domain/usecases/get_chest_loans_usecase';
import { GetChestMediasUseCase } from './domain/usecases/get_chest_medias_usecase';
import { GetChestRequestsUseCase } from './domain/usecases/get_chest_requests_usecase';
import { GetChestTransactionsUseCase } from './domain/usecases/get_chest_transactions_usecase';
import { GetChestUsersUseCase } from './domain/usecases/get_chest_users_usecase';
import { GetDepositInformationUseCase } from './domain/usecases/get_deposit_information_usecase';
import { GetHoldingLotteryMembersUseCase } from './domain/usecases/get_holding_lottery_members_usecase';
import { GetInvitationLinkUseCase } from './domain/usecases/get_invitation_link_usecase';
import { GetMemberInformationUseCase } from './domain/usecases/get_member_information_usecase';
import { GetMemberTransactionsUseCase } from './domain/usecases/get_member_transactions_usecase';
import { GetPaymentInfoUseCase } from './domain/usecases/get_payment_info_usecase';
import { GetSupportRequestUseCase } from './domain/usecases/get_support_request_usecase';
import { GetUserChestRequestsUseCase } from './domain/usecases/get_user_chest_requests_usecase';
import { IncrementMediaViewUseCase } from './domain/usecases/increment_media_view_usecase';
import { JoinLotteryChestUseCase } from './domain/usecases/join_lottery_chest_usecase';
import { RequestLoanUpdateUseCase } from './domain/usecases/request_loan_update_usecase';
import { RequestPollUpdateUseCase } from './domain/usecases/request_poll_update_usecase';
import { SetEndOfLotteryUseCase } from './domain/usecases/set_end_of_lottery_usecase';
import { SetRoleUseCase } from './domain/usecases/set_role_usecase';
import { UploadMediaUseCase } from './domain/usecases/upload_media_usecase';
import { registerMyChestsHolders } from './presentation/home/my_chests_holders';
import { registerMediaDetailHolders } from './presentation/media_detail/media_detail_holders';
import { registerMemberInformationHolders } from './presentation/member_information/member_information_holders';
import { registerCreateMediaHolders } from './presentation/create_media/create_media_holders';
import { registerInvitationSupportHolders } from './presentation/invitation_support/invitation_support_holders';

// Each screen area registers its own holders.
const AREA_HOLDERS: readonly ((locator: Locator) => void)[] = [
  registerCreateChestHolders,
  registerCreateMediaHolders,
  registerInvitationSupportHolders,
  registerChestSingleHolders,
  registerChestDepositHolders,
  registerChestRequestsHolders,
  registerChestPageHolders,
  registerRequestReviewHolders,
  registerHoldingLotteryHolders,
  registerMyChestsHolders,
  registerMemberInformationHolders,
  registerMediaDetailHolders,
];

/**
 * A new use case has to be added to useCases below before a holder can get it from the locator by
 * its class.
 */
export const lotteryChestRegistration: FeatureRegistration = {
  // The abstract class is the key and the Impl class the value, so consumers never name the
  // implementation.
  dataSources(locator) {
    // The ApiClient lookup sits inside the closure, so registering this needs no ApiClient yet;
    // building it does.
    locator.registerLazySingleton(
      LotteryChestRemoteDataSource,
      () => new LotteryChestRemoteDataSourceImpl(locator.get(ApiClient)),
    );
  },
  // A lazy singleton like the data source, so the use cases share one repository instead of
  // building one each.
  repositories(locator) {
    locator.registerLazySingleton(
      LotteryChestRepository,
      () => new LotteryChestRepositoryImpl(locator.get(LotteryChestRemoteDataSource)),
    );
  },
  // Use cases are factories: each run of a builder makes a new instance, but the repository inside
  // comes from the locator. The builders are independent of one another, so their order here does
  // not matter.
  useCases(locator) {
    locator.registerFactory(
      CreateLotteryChestUseCase,
      () => new CreateLotteryChestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      UploadMediaUseCase,
      () => new UploadMediaUseCase(locator.get(LotteryChestRepository)),
    );
    // Covers both posting and removing media, so a screen that only deletes a post needs this
    // class too.
    locator.registerFactory(
      CreateChestMediaUseCase,
      () => new CreateChestMediaUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      IncrementMediaViewUseCase,
      () => new IncrementMediaViewUseCase(locator.get(LotteryChestRepository)),
    );
    // Gives the signed-in user's own requests, unlike GetChestRequestsUseCase below, which reads
    // those of one chest.
    locator.registerFactory(
      GetUserChestRequestsUseCase,
      () => new GetUserChestRequestsUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetChestDetailsUseCase,
      () => new GetChestDetailsUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      JoinLotteryChestUseCase,
      () => new JoinLotteryChestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetDepositInformationUseCase,
      () => new GetDepositInformationUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      CreateWithdrawalRequestUseCase,
      () => new CreateWithdrawalRequestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      CreateLoanRequestUseCase,
      () => new CreateLoanRequestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetChestUsersUseCase,
      () => new GetChestUsersUseCase(locator.get(LotteryChestRepository)),
    );
    // Screens showing one member's transactions need this class as well, through its
    // getMemberTransactions method.
    locator.registerFactory(
      GetChestTransactionsUseCase,
      () => new GetChestTransactionsUseCase(locator.get(LotteryChestRepository)),
    );
    // Membership and loan decisions are registered under separate keys, so a holder must ask for
    // the class that matches the kind of request it handles.
    locator.registerFactory(
      RequestPollUpdateUseCase,
      () => new RequestPollUpdateUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      RequestLoanUpdateUseCase,
      () => new RequestLoanUpdateUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetChestRequestsUseCase,
      () => new GetChestRequestsUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(SetRoleUseCase, () => new SetRoleUseCase(locator.get(LotteryChestRepository)));
    // One registration covers both payment steps, reading the payment info and asking for the
    // redirect.
    locator.registerFactory(
      GetPaymentInfoUseCase,
      () => new GetPaymentInfoUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetChestMediasUseCase,
      () => new GetChestMediasUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetChestLoansUseCase,
      () => new GetChestLoansUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      SetEndOfLotteryUseCase,
      () => new SetEndOfLotteryUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetSupportRequestUseCase,
      () => new GetSupportRequestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetMemberInformationUseCase,
      () => new GetMemberInformationUseCase(locator.get(LotteryChestRepository)),
    );
    // Reads the state of a draw; holding one is CreateHoldingLotteryUseCase, registered separately
    // below.
    locator.registerFactory(
      GetHoldingLotteryMembersUseCase,
      () => new GetHoldingLotteryMembersUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      ChestWinnersUseCase,
      () => new ChestWinnersUseCase(locator.get(LotteryChestRepository)),
    );
    // Its answer can be a success holding false when the server refuses, so holders using it
    // should test the value.
    locator.registerFactory(
      CancelJoinRequestUseCase,
      () => new CancelJoinRequestUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      GetInvitationLinkUseCase,
      () => new GetInvitationLinkUseCase(locator.get(LotteryChestRepository)),
    );
    locator.registerFactory(
      CreateHoldingLotteryUseCase,
      () => new CreateHoldingLotteryUseCase(locator.get(LotteryChestRepository)),
    );
    // The one builder here that looks nothing up, because the class has no constructor parameters;
    // asking the locator for it gives an object without methods.
    locator.registerFactory(GetMemberTransactionsUseCase, () => new GetMemberTransactionsUseCase());
  },
  // Runs the area functions in list order with the same locator. If one throws, the loop stops and
  // the areas after it stay unregistered, so a new area only needs an entry in AREA_HOLDERS but
  // must not throw while registering.
  holders(locator) {
    for (const register of AREA_HOLDERS) register(locator);
  },
};
