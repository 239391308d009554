import type { FakeDb } from '../fake-server/db';

/** The seeded user the benchmark signs in as (fake-server/data/users.ts). */
export const BENCH_USER = { id: 1, phone: '+989121111111', password: 'pelora123' };

/**
 * Tops the signed-in user's region up to `total` chests he is not a member of, so the home
 * list has that many rows. The added chests are copies of the region's own, older than every
 * seeded one, so the seeded chests still come first. The update offer is taken away: a sheet
 * over the list would measure the sheet, not the list.
 */
export function fillRegionForBench(db: FakeDb, total: number): void {
  const { chests, accounts } = db.data;
  const user = accounts.users.find((u) => u.id === BENCH_USER.id);
  if (!user?.regionId) throw new Error('the benchmark user has no region in the seed');
  const region = user.regionId;
  const listed = chests.filter((c) => c.regionId === region && !c.members.some((m) => m.userId === user.id));
  if (listed.length === 0) throw new Error('the benchmark region has no chest to copy');
  const oldest = Math.min(...chests.map((c) => Date.parse(c.created)));
  let id = Math.max(...chests.map((c) => c.id));
  for (let n = listed.length; n < total; n++) {
    const base = listed[n % listed.length];
    id += 1;
    const created = new Date(oldest - (n + 1) * 60 * 60 * 1000).toISOString();
    chests.push({
      ...base,
      id,
      title: `${base.title} ${n + 1}`,
      created,
      updated: created,
      members: [],
      pendingUserIds: [],
    });
  }
  const versions = (db.data as { appVersions?: { versions: { buildNumber: number }[] } }).appVersions;
  const current = versions?.versions.filter((v) => v.buildNumber <= 1);
  if (versions && current?.length) versions.versions = current;
}

/** The benchmark user's own lottery chest (he is its owner), whose members tab is measured. */
export const BENCH_CHEST = 10;

/** Tops the chest's members up to `total`, copies of its seeded ones under new ids and names. */
export function fillChestMembersForBench(db: FakeDb, total: number): void {
  const { lotteryChest, chests } = db.data;
  const chest = chests.find((c) => c.id === BENCH_CHEST);
  const seeded = lotteryChest.members.filter((m) => m.chestId === BENCH_CHEST);
  if (!chest || seeded.length === 0) throw new Error('the benchmark chest has no members in the seed');
  for (let n = seeded.length; n < total; n++) {
    const base = seeded[n % seeded.length];
    lotteryChest.members.push({
      ...base,
      id: lotteryChest.nextIds.member++,
      userId: 1000 + n,
      fullname: `${base.fullname} ${n + 1}`,
      role: 'Member',
    });
  }
  chest.membersCount = total;
}
