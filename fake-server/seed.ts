import { seedRegions } from './data/regions';
import { seedAccounts } from './data/users';
import { seedCatalogueData } from './data/catalogue';
import { seedInvitationLinks } from './data/invitations';
import { seedLists } from './data/lists';
import { seedProfileData } from './data/profile';
import { seedAppVersions } from './data/app_version';
import { seedLotteryChest } from './data/lottery_chest';
import { seedVoting } from './data/vote';
import { seedProblemReports } from './data/report_problem';
import { seedTickets } from './data/tickets';

/**
 * The believable Persian data set the fake server starts from. Each feature keeps its rows in
 * fake-server/data/<feature>.ts and adds one line here.
 */
export function createSeed() {
  return {
    regions: seedRegions(),
    accounts: seedAccounts(),
    ...seedCatalogueData(),
    invitations: seedInvitationLinks(),
    lists: seedLists(),
    profile: seedProfileData(),
    appVersions: seedAppVersions(),
    lotteryChest: seedLotteryChest(),
    voting: seedVoting(),
    problemReports: seedProblemReports(),
    tickets: seedTickets(),
  };
}

export type Seed = ReturnType<typeof createSeed>;
