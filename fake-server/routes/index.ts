/*
 * Adds the routes of the feature modules to one Hono app and hands each of them the same db, so a
 * change made through one feature's route is seen by the others. Hono tries handlers in the order
 * they were registered, so the order of these calls matters once two paths match the same request.
 */
import type { Hono } from 'hono';
import type { FakeDb } from '../db';
import { registerAccountRoutes } from './account';
import { registerCatalogueRoutes } from './catalogue';
import { registerInvitationRoutes } from './invitations';
import { registerListRoutes } from './lists';
import { registerProfileRoutes } from './profile';
import { registerAppVersionRoutes } from './app_version';
import { registerLotteryChestRoutes } from './lottery_chest';
import { registerVoteRoutes } from './vote';
import { registerReportProblemRoutes } from './report_problem';
import { registerTicketRoutes } from './tickets';

/** Every feature's routes; each feature adds its register call here. */
export function registerRoutes(app: Hono, db: FakeDb): void {
  void app;
  void db;
  registerAccountRoutes(app, db);
  registerCatalogueRoutes(app, db);
  registerInvitationRoutes(app, db);
  registerListRoutes(app, db);
  registerProfileRoutes(app, db);
  registerAppVersionRoutes(app, db);
  registerLotteryChestRoutes(app, db);
  registerVoteRoutes(app, db);
  registerReportProblemRoutes(app, db);
  registerTicketRoutes(app, db);
}
