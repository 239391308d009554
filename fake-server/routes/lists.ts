/*
 * Serves the signed-in user's transactions, withdrawal requests and notifications, newest first,
 * and marks the notifications read. Each list route keeps the caller's rows, orders them with
 * byNewest and hands them to paged, which checks the paging keys, cuts the page and writes the
 * envelope. Settled payments and new withdrawal requests from the lottery chest routes are pushed
 * onto the same db.data.lists arrays, so they show here on the next request.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import { requireUser } from './account';
import { pageLinks, parseAmount, parseLimitOffset } from './catalogue';

const INVALID = 'مقدار نامعتبر است.';

/** A page of `rows` by "limit" and "offset", or the 400 answer for a bad paging key. */
export function paged<T>(c: Context, rows: T[], json: (row: T) => unknown) {
  const page = parseLimitOffset(c);
  if ('error' in page) return c.json({ [page.error]: [INVALID] }, 400);
  const { next, previous } = pageLinks(c, rows.length, page.limit, page.offset);
  return c.json({
    count: rows.length,
    next,
    previous,
    results: rows.slice(page.offset, page.offset + page.limit).map(json),
  });
}

/**
 * Equal times give a difference of 0, which is falsy, so the higher id then comes first and pages
 * keep a steady order.
 */
const byNewest = <T extends { createdAt: string; id: number }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id;

export function registerListRoutes(app: Hono, db: FakeDb): void {
  // The user's own transactions across every chest: "transaction_type", "deposit_type" and
  // "amount" ("5000000+" more than it, "2000000-" up to it) narrow the list.
  app.get('/api/transactions/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    let rows = db.data.lists.transactions.filter((t) => t.userId === user.id);
    const direction = c.req.query('transaction_type');
    // An absent key means no narrowing, but an empty one is refused like any other unknown value.
    if (direction !== undefined) {
      if (direction !== 'income' && direction !== 'withdrawal')
        return c.json({ transaction_type: [INVALID] }, 400);
      rows = rows.filter((t) => t.transactionType === direction);
    }
    const kind = c.req.query('deposit_type');
    if (kind !== undefined) {
      if (!['Poll', 'Saving', 'Reporting'].includes(kind)) return c.json({ deposit_type: [INVALID] }, 400);
      rows = rows.filter((t) => t.depositType === kind);
    }
    const amount = c.req.query('amount');
    if (amount !== undefined) {
      const test = parseAmount(amount);
      if (!test) return c.json({ amount: [INVALID] }, 400);
      // The amount is stored as text, so it is turned into a number before the comparison.
      rows = rows.filter((t) => test(Number(t.amount)));
    }
    return paged(c, [...rows].sort(byNewest), (t) => ({
      id: t.id,
      amount: t.amount,
      deposit: { id: t.depositId, title: t.depositTitle },
      created_at: t.createdAt,
      description: t.description,
      transaction_type: t.transactionType,
    }));
  });

  app.get('/api/requests/user/withdrawal-requests/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const rows = db.data.lists.withdrawalRequests.filter((r) => r.userId === user.id).sort(byNewest);
    return paged(c, rows, (r) => ({
      id: r.id,
      deposit_title: r.depositTitle,
      account_holder_name: r.accountHolderName,
      amount: r.amount,
      iban: r.iban,
      reason: r.reason,
      status: r.status,
      rejection_reason: r.rejectionReason,
      created_at: r.createdAt,
      updated_at: r.updatedAt,
    }));
  });

  app.get('/api/account/notif/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const rows = db.data.lists.notifications.filter((n) => n.userId === user.id).sort(byNewest);
    return paged(c, rows, (n) => ({
      id: n.id,
      title: n.title,
      message: n.message,
      is_read: n.isRead,
      created_at: n.createdAt,
      data: n.data,
    }));
  });

  // A GET that marks every notification of the user read (the path has no trailing slash).
  app.get('/api/account/notif/read', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    for (const n of db.data.lists.notifications) if (n.userId === user.id) n.isRead = true;
    // The unread count is a field of its own on the user row and is not worked out from the flags,
    // so both must change together.
    user.unreadNotificationCount = 0;
    return c.json({ detail: 'همه اعلان ها خوانده شد.' });
  });
}
