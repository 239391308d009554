/** The believable Persian data set the fake server starts from. Each feature adds its rows here. */
export type Seed = {
  /** Features keep their tables under their own keys. */
  [table: string]: unknown;
};

export function createSeed(): Seed {
  return {};
}
