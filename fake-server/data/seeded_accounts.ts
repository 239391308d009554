// The seeded accounts as tests sign in with them (no imports: app tests and journeys read it too).

/** Every seeded account's password. */
export const SEEDED_PASSWORD = 'pelora123';

/** The seeded accounts' numbers: confirmed in region 1, awaiting a manager in region 1, in no region. */
export const SEEDED_PHONES: Readonly<Record<'active' | 'unconfirmed' | 'noRegion', string>> = {
  active: '+989121111111',
  unconfirmed: '+989122222222',
  noRegion: '+989123333333',
};
