import { useMemo } from 'react';
import type { RouteBuilder } from '../core/router/navigator';
import { authRoutes, LoginScreen } from '../features/auth/auth_routes';
import { InvitationLinkScreen, mainRoutes, MainScreenWrapper } from '../features/main/main_routes';
import { notificationRoutes } from '../features/notification/notification_routes';
import { profileRoutes } from '../features/profile/profile_routes';
import { chestRoutes } from '../features/chest/chest_routes';
import { debugRoutes } from '../features/debug/debug_routes';
import { lotteryChestRoutes } from '../features/lottery_chest/lottery_chest_routes';
import { savingChestRoutes } from '../features/saving_chest/saving_chest_routes';
import { reportChestRoutes } from '../features/report_chest/report_chest_routes';
import { voteRoutes } from '../features/vote/vote_routes';
import { ticketRoutes } from '../features/ticket/ticket_routes';
import { reportProblemRoutes } from '../features/report_problem/report_problem_routes';

/**
 * Every feature's route entries but the splash's; each feature owns its own. This file is a chunk
 * of its own, fetched beside the start, so that the first chunk holds none of the pages' holders.
 */
export const laterRoutes = {
  ...authRoutes,
  ...mainRoutes,
  ...notificationRoutes,
  ...profileRoutes,
  ...chestRoutes,
  ...debugRoutes,
  ...lotteryChestRoutes,
  ...savingChestRoutes,
  ...reportChestRoutes,
  ...voteRoutes,
  ...ticketRoutes,
  ...reportProblemRoutes,
} satisfies Record<string, RouteBuilder>;

export type LaterRoutes = typeof laterRoutes;

/** The screens the splash opens, most often first: fetched while the splash shows. */
export const START_SCREENS = [MainScreenWrapper, LoginScreen, InvitationLinkScreen] as const;

/** The page of one route of this table, built once for its entry on the stack. */
export function LaterRoute({ name, args }: { name: keyof LaterRoutes; args: unknown }) {
  return useMemo(() => (laterRoutes[name] as RouteBuilder)(args), [name, args]);
}
