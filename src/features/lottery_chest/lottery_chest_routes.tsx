import { chestSingleRoutes } from './presentation/chest_single/chest_single_routes';
import { memberInformationRoutes } from './presentation/member_information/member_information_routes';
import { mediaDetailRoutes } from './presentation/media_detail/media_detail_routes';
import { createChestRoutes } from './presentation/create_chest/create_chest_routes';
import { chestDepositRoutes } from './presentation/chest_deposit/chest_deposit_routes';
import { chestRequestsRoutes } from './presentation/chest_requests/chest_requests_routes';
import { createMediaRoutes } from './presentation/create_media/create_media_routes';
import { invitationSupportRoutes } from './presentation/invitation_support/invitation_support_routes';
import { requestReviewRoutes } from './presentation/request_review/request_review_routes';
import { holdingLotteryRoutes } from './presentation/holding_lottery/holding_lottery_routes';

// The chest screens are many: each screen area keeps its own entries.
export const lotteryChestRoutes = {
  ...chestSingleRoutes,
  ...memberInformationRoutes,
  ...mediaDetailRoutes,
  ...createChestRoutes,
  ...chestDepositRoutes,
  ...chestRequestsRoutes,
  ...createMediaRoutes,
  ...invitationSupportRoutes,
  ...requestReviewRoutes,
  ...holdingLotteryRoutes,
};
