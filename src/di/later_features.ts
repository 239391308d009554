import type { FeatureRegistration } from './feature_registration';
import { authLaterRegistration } from '../features/auth/auth_later_registration';
import { mainRegistration } from '../features/main/main_registration';
import { profileRegistration } from '../features/profile/profile_registration';
import { lotteryChestRegistration } from '../features/lottery_chest/lottery_chest_registration';
import { notificationRegistration } from '../features/notification/notification_registration';
import { reportChestRegistration } from '../features/report_chest/report_chest_registration';
import { savingChestRegistration } from '../features/saving_chest/saving_chest_registration';
import { voteRegistration } from '../features/vote/vote_registration';
import { ticketRegistration } from '../features/ticket/ticket_registration';
import { reportProblemRegistration } from '../features/report_problem/report_problem_registration';

/**
 * The features no part of the start looks up, in the registry's order after the start's own.
 * Their code is fetched beside the start-up and registered as soon as it arrives.
 */
export const LATER_FEATURES: readonly FeatureRegistration[] = [
  authLaterRegistration,
  mainRegistration,
  profileRegistration,
  lotteryChestRegistration,
  ticketRegistration,
  reportProblemRegistration,
  notificationRegistration,
  voteRegistration,
  reportChestRegistration,
  savingChestRegistration,
];
