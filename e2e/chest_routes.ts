import type { Page } from '@playwright/test';
import { openSignedIn, pushRoute, server } from './fixtures';

/** The seeded user of these journeys: member of 2 and 15, manager of 10 and 12, visitor of 7. */
export const PHONE = '+989121111111';

/** A chest record as the chest page hands it on: the fields these screens read. */
export type ChestRecord = {
  id: number;
  title?: string;
  owner?: string;
  unitAmount?: string;
  loanInstallmentAmount?: number;
  maxUnitPerRequest?: number;
  startDate?: string;
  paymentCycle?: number;
  balance?: number;
};

/** The chest's record, read from the server's details as the chest page would have it. */
export async function chestRecord(id: number): Promise<ChestRecord> {
  const { token } = await server.signIn(PHONE);
  const res = await fetch(`${server.url}/api/deposits/${id}`, {
    headers: { Authorization: `Token ${token}`, 'region-id': '1' },
  });
  const d = (await res.json()) as Record<string, unknown>;
  const num = (v: unknown) => (v === null || v === undefined ? undefined : Number(v));
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    id,
    title: text(d.title),
    owner: text(d.owner),
    unitAmount: text(d.unit_amount),
    loanInstallmentAmount: num(d.loan_installment_amount),
    maxUnitPerRequest: num(d.max_unit_per_request),
    startDate: text(d.start_date),
    paymentCycle: num(d.payment_cycle),
    balance: num(d.balance),
  };
}

/** Signs in, opens the chest page of `chest` and, over it, `route` with the chest, as the chest page's buttons do. */
export async function openOverChestPage(page: Page, chest: ChestRecord, route: string) {
  await openSignedIn(page, PHONE);
  await pushRoute(page, '/lotterySingle', { chestId: chest.id });
  await pushRoute(page, route, { ...chest, rules: [], isUserMember: true });
}
