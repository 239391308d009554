import { seedRegions } from './data/regions';

/**
 * The believable Persian data set the fake server starts from. Each feature keeps its rows in
 * fake-server/data/<feature>.ts and adds one line here.
 */
export function createSeed() {
  return {
    regions: seedRegions(),
  };
}

export type Seed = ReturnType<typeof createSeed>;
