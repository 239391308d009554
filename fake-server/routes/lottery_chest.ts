/*
 * Runs the chest features: details and lists, joining and roles, loans, withdrawals, payments,
 * founding requests, draws, media and invitation links. Handlers find the caller and often the
 * chest through requireUser or userAndChest, check the body, then change the stored rows in place.
 * Memberships are held both as rows in store().members and as seats in chest.members, with
 * counters on the chest row, so a write has to touch them together. A payment is opened by the
 * info route, given a gateway by redirect and settled by the result route. A draw collects winners
 * until its end route records the last one.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import type { ChestRow } from '../data/chests';
import { fullName, type UserRow } from '../data/users';
import {
  CHEST_GATEWAYS,
  DEPOSIT_INFO,
  DETAIL_GAPS,
  DRAW_ORDER,
  GATEWAYS,
  PAYMENT_RETURN_LINK,
  SUPPORT_CONTACTS,
  type ChestMemberRow,
  type DrawRow,
  type PaymentRow,
  type RequestState,
} from '../data/lottery_chest';
import { requireUser } from './account';
import { PERIOD_DAYS, chestJson } from './catalogue';
import { linkJson } from './invitations';
import { paged } from './lists';
import { jsonBody } from './profile';
import { chestPicture, gatewayIcon, gatewayPage } from './lottery_chest_pages';

export { PAYMENT_RETURN_LINK };

const DAY = 24 * 60 * 60 * 1000;

const INVALID = 'مقدار نامعتبر است.';
const REQUIRED = 'این فیلد الزامی است.';
const CHEST_NOT_FOUND = 'صندوق یافت نشد.';
const NOT_MEMBER = 'شما عضو این صندوق نیستید.';
const MANAGERS_ONLY = 'فقط مدیران صندوق اجازه این کار را دارند.';
const OWNER_ONLY = 'فقط موسس صندوق می‌تواند نقش اعضا را تغییر دهد.';
const ALREADY_DECIDED = 'این درخواست قبلا بررسی شده است.';
const ABOVE_BALANCE = 'مبلغ درخواستی بیشتر از موجودی صندوق است.';
const DRAW_ENDED = 'زمان قرعه کشی پایان یافته است.';

/**
 * The values statusFilter accepts; its cast to RequestState relies on this list.
 */
const REQUEST_STATES: RequestState[] = ['pending', 'approved', 'rejected', 'cancelled'];

type Body = Record<string, unknown>;

/** A 400 answer in the server's list form: {"key": ["text"]}. */
const refuse = (c: Context, key: string, text: string) => c.json({ [key]: [text] }, 400);
const notFound = (c: Context, text = 'یافت نشد.') => c.json({ detail: text }, 404);

/**
 * Takes JSON numbers only: the text "3" is refused, and so is 2.5.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Like isInt but with fractions allowed; used for money, where NaN and infinite values must not
 * reach the balances.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A path id: decimal digits only ("/api/deposits/user" or "/-1" are no chest). */
function pathId(c: Context, name: string): number | null {
  const v = c.req.param(name);
  // null matches no row in the lookups that follow, so a malformed id ends in the same 404 as an
  // unknown one.
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : null;
}

/** A path this server serves becomes an address the app can load; others stay as they are. */
function absolute(c: Context, path: string | null): string | null {
  if (path === null) return null;
  // Uses the origin of the current request, so the address works under whichever host and port the
  // app called.
  return path.startsWith('/') ? `${new URL(c.req.url).origin}${path}` : path;
}

const newest = <T extends { createdAt: string; id: number }>(a: T, b: T) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id;

export function registerLotteryChestRoutes(app: Hono, db: FakeDb): void {
  // A function and not a stored reference: each use reads db.data again and so sees the current
  // store.
  const store = () => db.data.lotteryChest;
  const chestById = (id: number | null) =>
    id === null ? undefined : db.data.chests.find((r) => r.id === id);
  // Looks in the member rows, which carry units, payment status and phone, and not in the seats of
  // chest.members.
  const memberOf = (chestId: number, userId: number) =>
    store().members.find((m) => m.chestId === chestId && m.userId === userId);
  // Only Owner and Admin manage a chest. Someone who is no member has an undefined role and gets
  // false, as does a Support member.
  const isManager = (chestId: number, userId: number) => {
    const role = memberOf(chestId, userId)?.role;
    return role === 'Owner' || role === 'Admin';
  };

  /** The signed-in user and the chest of the path, or the answer to send instead. */
  function userAndChest(c: Context, param = 'id'): { user: UserRow; chest: ChestRow } | Response {
    // The token is checked before the chest, so a signed-out caller gets 401 even for a chest that
    // does not exist.
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const chest = chestById(pathId(c, param));
    if (!chest) return notFound(c, CHEST_NOT_FOUND);
    return { user, chest };
  }

  /** Keeps the chest row's seeded memberships in step with the member rows. */
  function syncMembership(chest: ChestRow, m: ChestMemberRow) {
    if (m.userId > 3) return;
    // An existing seat takes the new role and a missing one is added, so calling this again for
    // the same member makes no second seat.
    const seat = chest.members.find((x) => x.userId === m.userId);
    if (seat) seat.role = m.role;
    else chest.members.push({ userId: m.userId, role: m.role });
  }

  // Makes the member row and takes care of what hangs on it: the chest's member count and the
  // seat. It does not look for an existing row, so the caller must know the user is not yet a
  // member.
  function addMember(chest: ChestRow, userId: number, fullname: string, units: number) {
    const s = store();
    const m: ChestMemberRow = {
      id: s.nextIds.member++,
      chestId: chest.id,
      userId,
      fullname,
      avatar: null,
      role: 'Member',
      isActive: true,
      paymentStatus: null,
      requestedUnitCount: units,
      monthlyInstallmentAmount: chest.unitAmount * units,
      joinedDate: new Date().toISOString(),
      phoneNumber: '',
      shbaNumber: null,
      unpaidInstallmentsCount: 0,
      unpaidInstallmentsAmount: 0,
    };
    // A member may have no account, as when an applicant's userId is null; the phone then stays
    // empty and the IBAN null.
    const u = db.data.accounts.users.find((x) => x.id === userId);
    if (u) {
      // Groups the number for display: "+989123456789" becomes "0912 345 6789". The first part
      // comes from the form with a leading 0, the other two are counted from the end.
      m.phoneNumber = `${u.phoneNumber.replace('+98', '0').slice(0, 4)} ${u.phoneNumber.slice(-7, -4)} ${u.phoneNumber.slice(-4)}`;
      m.shbaNumber = u.shabaNumber || null;
    }
    s.members.push(m);
    // membersCount is stored, not counted from the rows; the chest list filters on it and works
    // out due_date_balance from it.
    chest.membersCount += 1;
    syncMembership(chest, m);
    return m;
  }

  function memberJson(c: Context, m: ChestMemberRow) {
    return {
      id: m.id,
      user_id: m.userId,
      fullname: m.fullname,
      avatar: absolute(c, m.avatar),
      role: m.role,
      is_active: m.isActive,
      // A member with nothing due yet has no payment status at all.
      ...(m.paymentStatus === null ? {} : { payment_status: m.paymentStatus }),
      requested_unit_count: m.requestedUnitCount,
      monthly_installment_amount: m.monthlyInstallmentAmount.toFixed(2),
      joined_date: m.joinedDate,
    };
  }

  function transactionsPage(c: Context, rows: ReturnType<typeof store>['transactions']) {
    // Copies before sorting, since sort works in place and the rows may belong to the caller.
    return paged(c, [...rows].sort(newest), (t) => ({
      id: t.id,
      fullname: t.fullname,
      role: t.role,
      amount: t.amount,
      transaction_type: t.transactionType,
      created_at: t.createdAt,
    }));
  }

  /** The chest's draw, made from its members when first asked. */
  function drawOf(chest: ChestRow): DrawRow {
    const s = store();
    // The draw is kept once made, so its member list is the one from the first time it was asked
    // for; members who join afterwards are not in it.
    let draw = s.draws.get(chest.id);
    if (!draw) {
      // The round follows the finished ones: 4 completed lotteries give due date number 5. A
      // Support member takes no part, and a chest whose lottery button is disabled starts with its
      // draw already ended.
      draw = {
        chestId: chest.id,
        dueDateNumber: chest.completedLotteriesCount + 1,
        dueDate: chest.dueDate,
        members: s.members
          .filter((m) => m.chestId === chest.id && m.role !== 'Support')
          .map((m) => ({ fullname: m.fullname, shareNumber: m.requestedUnitCount })),
        winners: [],
        draws: 0,
        ended: chest.btnDisableLottery,
        nextWinner: null,
      };
      s.draws.set(chest.id, draw);
    }
    return draw;
  }

  // --- The user's chests and requests -------------------------------------------------------

  app.get('/api/deposits/user/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const s = store();
    // The three sources name their time fields differently in the store, so each item carries its
    // sort time in "at", which is left out of the answer.
    const items: { at: string; json: Record<string, unknown> }[] = [];
    const common = (chest: ChestRow) => ({
      deposit_type: chest.depositType,
      description: chest.description,
      unit_amount: chest.unitAmount.toFixed(2),
    });
    // Chests the user founded are "deposit" items; chests joined on request are "request" items.
    // Accepted items carry the chest id, every other item its request id.
    for (const chest of db.data.chests) {
      const seat = chest.members.find((m) => m.userId === user.id);
      if (!seat) continue;
      // Keys named in DETAIL_GAPS are left out of the item altogether, not sent as null; the
      // details route drops keys by the same table.
      const gaps = DETAIL_GAPS[chest.id] ?? [];
      // Only the Owner counts as founder. An Admin's chest is listed as a "request" item with a
      // null fullname, like a plain member's.
      const founder = seat.role === 'Owner';
      // total_withdrawals is derived: an income of 900 with a balance of 300 gives 600, and a
      // balance above the income gives 0 and not a negative number.
      items.push({
        at: chest.created,
        json: {
          id: chest.id,
          ...(founder ? {} : { fullname: null }),
          title: chest.title,
          ...common(chest),
          created_at: chest.created,
          item_type: founder ? 'deposit' : 'request',
          status: 'approved',
          rejection_reason: null,
          ...(gaps.includes('balance') ? {} : { balance: chest.balance.toFixed(2) }),
          total_income: chest.totalIncome,
          total_withdrawals: Math.max(0, chest.totalIncome - chest.balance),
          ...(gaps.includes('due_date') ? {} : { due_date: chest.dueDate }),
        },
      });
    }
    for (const r of s.foundingRequests) {
      if (r.userId !== user.id || r.status === 'approved') continue;
      items.push({
        at: r.createdAt,
        json: {
          id: r.id,
          title: r.title,
          deposit_type: r.depositType,
          description: r.description,
          unit_amount: r.unitAmount,
          created_at: r.createdAt,
          item_type: 'deposit',
          status: r.status,
          rejection_reason: r.rejectionReason,
        },
      });
    }
    for (const r of s.membershipRequests) {
      // An approved join request has become a membership, which the loop over the chests lists
      // already; keeping it would show the chest twice.
      if (r.userId !== user.id || r.status === 'approved') continue;
      // The join route stores only ids of chests it has found, and no route here removes a chest,
      // so the lookup is taken to succeed.
      const chest = chestById(r.chestId)!;
      items.push({
        at: r.createdAt,
        json: {
          id: r.id,
          fullname: null,
          title: chest.title,
          ...common(chest),
          created_at: r.createdAt,
          item_type: 'request',
          status: r.status,
          rejection_reason: r.rejectionReason,
        },
      });
    }
    // Chests and both kinds of request are mixed into one order by time. The answer is a bare
    // array, without count or page links.
    items.sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
    return c.json(items.map((i) => i.json));
  });

  // --- A chest and its lists ----------------------------------------------------------------

  // Details: no trailing slash ("/api/deposits/3/" is no route).
  app.get('/api/deposits/:id', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const json: Record<string, unknown> = chestJson(found.chest, found.user);
    // chestJson builds a new object on each call, so deleting keys here does not touch the chest
    // row.
    for (const key of DETAIL_GAPS[found.chest.id] ?? []) delete json[key];
    return c.json(json);
  });

  app.get('/api/deposits/:id/members/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    // Kept in stored order, without a sort: addMember appends, so the newest member comes last.
    const rows = store().members.filter((m) => m.chestId === found.chest.id);
    return paged(c, rows, (m) => memberJson(c, m));
  });

  app.get('/api/deposits/:id/transactions/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    let rows = store().transactions.filter((t) => t.chestId === found.chest.id);
    const filter = c.req.query('filter');
    if (filter !== undefined) {
      const days = PERIOD_DAYS[filter];
      if (days === undefined) return refuse(c, 'filter', INVALID);
      // The same rolling periods as in the chest list: "last_week" reaches back exactly 7 times 24
      // hours from now.
      const since = Date.now() - days * DAY;
      rows = rows.filter((t) => Date.parse(t.createdAt) >= since);
    }
    return transactionsPage(c, rows);
  });

  // Winners: singular "deposit" ("/api/deposits/3/winners/" is no route).
  app.get('/api/deposit/:id/winners/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    // A draw does not appear here while its round is open; the end route is what adds its last
    // winner to this list.
    const rows = store()
      .winners.filter((w) => w.chestId === found.chest.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    return paged(c, rows, (w) => ({
      id: w.id,
      avatar: absolute(c, w.avatar),
      fullname: w.fullname,
      ...(w.dueDateNumber === null ? {} : { due_date_number: w.dueDateNumber }),
      created_at: w.createdAt,
      role: w.role,
    }));
  });

  app.get('/api/deposits/:id/media/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const rows = store()
      .media.filter((m) => m.chestId === found.chest.id)
      .sort(newest);
    return paged(c, rows, (m) => ({
      id: m.id,
      subject: m.subject,
      description: m.description,
      created_at: m.createdAt,
      updated_at: m.updatedAt,
      ...(m.viewCount === null ? {} : { view_count: m.viewCount }),
      images: m.images.map((img) => {
        // There is one picture per image, so the small, medium and large addresses are all the
        // same.
        const url = absolute(c, img.url);
        return { id: img.id, image_url: { sm: url, md: url, lg: url }, priority: img.priority };
      }),
    }));
  });

  /** A "status" filter of the review lists, or the 400 to send. */
  function statusFilter(c: Context): RequestState | undefined | Response {
    // Three results: undefined for no filter, a state to filter by, or a Response to send on.
    // Callers must test for the Response first; an empty status is refused.
    const status = c.req.query('status');
    if (status === undefined) return undefined;
    if (!REQUEST_STATES.includes(status as RequestState)) return refuse(c, 'status', INVALID);
    return status as RequestState;
  }

  // Managers see every loan request of the chest, members only their own.
  app.get('/api/requests/deposit/:id/loan-list/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    const status = statusFilter(c);
    if (status instanceof Response) return status;
    // The role only widens the view here. A caller who is not a manager still gets a 200, with his
    // own requests or an empty list.
    const all = isManager(chest.id, user.id);
    const rows = store()
      .loanRequests.filter(
        (r) => r.chestId === chest.id && (all || r.userId === user.id) && (!status || r.status === status),
      )
      .sort(newest);
    return paged(c, rows, (r) => ({
      id: r.id,
      deposit: r.chestId,
      deposit_title: chest.title,
      fullname: r.fullname,
      avatar: absolute(c, r.avatar),
      amount: r.amount,
      installment_count: r.installmentCount,
      installment_date: r.installmentDate,
      description: r.description,
      status: r.status,
      rejection_reason: r.rejectionReason,
      created_at: r.createdAt,
    }));
  });

  // The membership-request list is reached with two slashes after "api"; one slash is no route.
  app.get('/api//requests/deposit/:id/poll-list/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    // The loan list narrows itself for members; this one refuses them outright.
    if (!isManager(chest.id, user.id)) return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    const status = statusFilter(c);
    if (status instanceof Response) return status;
    const rows = store()
      .membershipRequests.filter((r) => r.chestId === chest.id && (!status || r.status === status))
      .sort(newest);
    return paged(c, rows, (r) => ({
      id: r.id,
      fullname: r.fullname,
      status: r.status,
      rejection_reason: r.rejectionReason,
      requested_unit_count: r.requestedUnitCount,
      deposit: chest.title,
      created_at: r.createdAt,
    }));
  });

  /** The member of the path, in the chest of the path. */
  function memberInPath(c: Context, chest: ChestRow): ChestMemberRow | undefined {
    const id = pathId(c, 'member');
    // The path carries the id of the member row, not the user's id. Matching the chest as well
    // keeps a member of another chest from being reached through this one.
    return store().members.find((m) => m.id === id && m.chestId === chest.id);
  }

  // Phone and IBAN: for the chest's managers and the member himself.
  app.get('/api/deposits/:id/members/:member/details/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    const member = memberInPath(c, chest);
    if (!member) return notFound(c, 'عضو یافت نشد.');
    // The query repeats both ids; its chest key ends with a blank ("deposit_id+=3" on the wire).
    const query = new URL(c.req.url).searchParams;
    // Compared as text, since query values are strings; a missing key reads as null and is refused
    // too.
    if (query.get('member_id') !== String(member.id)) return refuse(c, 'member_id', INVALID);
    if (query.get('deposit_id ') !== String(chest.id)) return refuse(c, 'deposit_id', INVALID);
    // member.userId is compared with the caller's user id, because member.id numbers the
    // membership and not the person.
    if (!isManager(chest.id, user.id) && member.userId !== user.id)
      return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    return c.json({
      fullname: member.fullname,
      phone_number: member.phoneNumber,
      shba_number: member.shbaNumber,
      unpaid_installments_count: member.unpaidInstallmentsCount,
      unpaid_installments_amount: member.unpaidInstallmentsAmount,
    });
  });

  app.get('/api/deposits/:id/members/:member/transactions/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    // The member is looked up first, so an unknown one gives a 404 and not an empty page.
    const member = memberInPath(c, found.chest);
    if (!member) return notFound(c, 'عضو یافت نشد.');
    return transactionsPage(
      c,
      store().transactions.filter((t) => t.chestId === found.chest.id && t.memberId === member.id),
    );
  });

  // --- Membership, roles and decisions ------------------------------------------------------

  app.post('/api/requests/deposit/join/:deposit/', async (c) => {
    const found = userAndChest(c, 'deposit');
    if (found instanceof Response) return found;
    const { user, chest } = found;
    const body = await jsonBody(c);
    // jsonBody comes from ./profile here, and its result is tested for being absent; the helper of
    // the same name in the account routes gives an empty object instead.
    if (!body) return refuse(c, 'non_field_errors', REQUIRED);
    // The chest id travels as text, and must name the chest of the path.
    if (body.deposit !== String(chest.id)) return refuse(c, 'deposit', INVALID);
    const units = body.requested_unit_count;
    // Whole shares from 1 up to and including the chest's maximum; a count sent as text fails
    // isInt.
    if (!isInt(units) || units < 1 || units > chest.maxUnitPerRequest)
      return refuse(c, 'requested_unit_count', `تعداد سهم باید بین ۱ و ${chest.maxUnitPerRequest} باشد.`);
    // The order of the next three checks decides the answer when several apply: a member of an
    // inactive chest is told that he is a member, not that the chest is inactive.
    if (memberOf(chest.id, user.id)) return refuse(c, 'non_field_errors', 'شما عضو این صندوق هستید.');
    const s = store();
    // Only a pending request blocks a new one. After a rejection or a cancellation the user may
    // ask again.
    if (
      s.membershipRequests.some(
        (r) => r.chestId === chest.id && r.userId === user.id && r.status === 'pending',
      )
    )
      return refuse(c, 'non_field_errors', 'درخواست عضویت شما در این صندوق در انتظار بررسی است.');
    if (!chest.isActive) return refuse(c, 'non_field_errors', 'این صندوق فعال نیست.');
    const now = new Date().toISOString();
    const row = {
      id: s.nextIds.membershipRequest++,
      chestId: chest.id,
      userId: user.id,
      fullname: fullName(user),
      status: 'pending' as const,
      rejectionReason: null,
      requestedUnitCount: units,
      createdAt: now,
      updatedAt: now,
    };
    s.membershipRequests.push(row);
    // The chest row keeps its own trace of the waiting request: pendingUserIds feeds
    // has_pending_request, and requestCount is the number managers see. Cancelling and deciding
    // both take these back.
    chest.pendingUserIds.push(user.id);
    chest.requestCount += 1;
    return c.json(
      {
        id: row.id,
        fullname: row.fullname,
        status: row.status,
        rejection_reason: null,
        requested_unit_count: units,
        deposit: String(chest.id),
        created_at: now,
      },
      201,
    );
  });

  // Withdraws the user's own waiting request (to join, or to found a chest). Anything else is
  // answered 200 with "failed", as the server does.
  app.post('/api/requests/deposit/join-request/cancel/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    const id = body?.request_id;
    // A missing body makes id undefined, so it is refused here as well.
    if (!isInt(id)) return refuse(c, 'request_id', REQUIRED);
    const s = store();
    // Both kinds of request are searched with the same id, limited to the caller's pending rows.
    // When a join request matches, it is the one cancelled.
    const join = s.membershipRequests.find(
      (r) => r.id === id && r.userId === user.id && r.status === 'pending',
    );
    const founding = s.foundingRequests.find(
      (r) => r.id === id && r.userId === user.id && r.status === 'pending',
    );
    if (join) {
      join.status = 'cancelled';
      join.updatedAt = new Date().toISOString();
      const chest = chestById(join.chestId)!;
      chest.pendingUserIds = chest.pendingUserIds.filter((u) => u !== user.id);
      // The floor at 0 keeps the stored counter from turning negative should it ever be out of
      // step with the rows.
      chest.requestCount = Math.max(0, chest.requestCount - 1);
    } else if (founding) {
      // A founding request has no chest yet, so there are no counters to put right.
      founding.status = 'cancelled';
    } else {
      return c.json({ status: 'failed', message: 'درخواستی یافت نشد یا شما اجازه لغو آن را ندارید.' });
    }
    return c.json({ status: 'success', message: 'درخواست با موفقیت لغو شد.' });
  });

  app.post('/api/deposits/:id/members/:member/set-role/', async (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    const member = memberInPath(c, chest);
    if (!member) return notFound(c, 'عضو یافت نشد.');
    // An Admin manages the chest in other ways but may not change roles, so this asks for Owner
    // and does not use isManager.
    if (memberOf(chest.id, user.id)?.role !== 'Owner') return refuse(c, 'role', OWNER_ONLY);
    const role = (await jsonBody(c))?.role;
    // Owner and Support cannot be handed out through this route.
    if (role !== 'Admin' && role !== 'Member') return refuse(c, 'role', INVALID);
    // Covers the owner changing himself too, so the chest cannot lose its Owner here.
    if (member.role === 'Owner') return refuse(c, 'role', 'نقش موسس صندوق تغییر نمی‌کند.');
    member.role = role;
    // The seat must follow the row, since chestJson takes user_role from the seat while isManager
    // reads the row.
    syncMembership(chest, member);
    return c.json({ message: 'نقش کاربر با موفقیت تغییر کرد.' });
  });

  /** Reads a decision body: "approved", or "rejected" with an optional reason. */
  async function decision(c: Context) {
    const body = await jsonBody(c);
    const status = body?.status;
    if (status !== 'approved' && status !== 'rejected') return refuse(c, 'status', INVALID);
    const reason = body?.rejection_reason;
    // A reason may be missing or null, even on a rejection; any other value that is not text is
    // refused.
    if (reason !== undefined && reason !== null && typeof reason !== 'string')
      return refuse(c, 'rejection_reason', INVALID);
    // A reason sent along with an approval is dropped, so approved rows hold null.
    return {
      status,
      reason: status === 'rejected' ? ((reason as string | undefined) ?? null) : null,
    } as const;
  }

  /**
   * A manager's decision on a waiting request of `rows`: the row takes the decision, `apply`
   * updates the chest; a request already decided is refused.
   */
  async function decide<
    T extends { id: number; chestId: number; status: RequestState; rejectionReason: string | null },
  >(c: Context, rows: T[], apply: (row: T, chest: ChestRow, approved: boolean) => void) {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    // The id in this path is the request's; the chest is then found through the row.
    const id = pathId(c, 'id');
    const row = rows.find((r) => r.id === id);
    if (!row) return notFound(c, 'درخواست یافت نشد.');
    const chest = chestById(row.chestId)!;
    if (!isManager(chest.id, user.id)) return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    const d = await decision(c);
    if (d instanceof Response) return d;
    // Checked after the body has been awaited, because another call may have decided the row in
    // the meantime. Nothing below awaits, so the status, the counters and apply change in one go
    // and a request is decided only once.
    if (row.status !== 'pending') return refuse(c, 'status', ALREADY_DECIDED);
    row.status = d.status;
    row.rejectionReason = d.reason;
    // requestCount covers membership and loan requests alike, so it falls here for both; the loan
    // route lowers loanRequestCount itself.
    chest.requestCount = Math.max(0, chest.requestCount - 1);
    apply(row, chest, d.status === 'approved');
    return c.json({ id: row.id, status: row.status, rejection_reason: row.rejectionReason });
  }

  app.patch('/api/requests/deposit/:id/poll-update/', (c) =>
    decide(c, store().membershipRequests, (request, chest, approved) => {
      request.updatedAt = new Date().toISOString();
      // A null userId stands for an applicant without an account, who has no entry in
      // pendingUserIds to remove.
      if (request.userId !== null)
        chest.pendingUserIds = chest.pendingUserIds.filter((u) => u !== request.userId);
      // The member row needs a user id, so an applicant without one gets 1000 plus the request id:
      // request 7 becomes user 1007.
      if (approved)
        addMember(chest, request.userId ?? 1000 + request.id, request.fullname, request.requestedUnitCount);
    }),
  );

  app.patch('/api/requests/deposit/loan-request/:id/update/', (c) =>
    decide(c, store().loanRequests, (_loan, chest) => {
      // Nothing else is stored when a loan is approved. dues later finds it by its "approved"
      // status and adds the instalment to what the member pays.
      chest.loanRequestCount = Math.max(0, chest.loanRequestCount - 1);
    }),
  );

  // --- Loans, withdrawals and payments -----------------------------------------------------

  /** The body's chest (an integer "deposit") where the user is a member. */
  function bodyChest(c: Context, body: Body | null, user: UserRow): ChestRow | Response {
    if (!body) return refuse(c, 'non_field_errors', REQUIRED);
    // The chest id must be a number here, where the join route wants it as text. An unknown chest
    // is a 400 on "deposit", since the id comes from the body and not from the path.
    if (!isInt(body.deposit)) return refuse(c, 'deposit', REQUIRED);
    const chest = chestById(body.deposit);
    if (!chest) return refuse(c, 'deposit', CHEST_NOT_FOUND);
    if (!memberOf(chest.id, user.id)) return refuse(c, 'deposit', NOT_MEMBER);
    return chest;
  }

  app.post('/api/requests/deposit/loan-request/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    const chest = bodyChest(c, body, user);
    if (chest instanceof Response) return chest;
    // bodyChest has already answered for an absent body, so it cannot be null at this point.
    const b = body!;
    if (chest.depositType !== 'Saving')
      return refuse(c, 'deposit', 'وام فقط از صندوق قرض الحسنه داده می‌شود.');
    if (!isNum(b.amount) || b.amount <= 0) return refuse(c, 'amount', 'مبلغ وام را وارد کنید.');
    // An amount equal to the whole balance still passes.
    if (b.amount > chest.balance) return refuse(c, 'amount', ABOVE_BALANCE);
    if (!isInt(b.installment_count) || b.installment_count < 1 || b.installment_count > 60)
      return refuse(c, 'installment_count', INVALID);
    if (b.installment_date !== null && b.installment_date !== undefined && !isNum(b.installment_date))
      return refuse(c, 'installment_date', INVALID);
    if (b.description !== undefined && b.description !== null && typeof b.description !== 'string')
      return refuse(c, 'description', INVALID);
    const s = store();
    // A given number loses its fraction, 5.7 becoming 5; without one the chest's payment cycle is
    // stored.
    const installmentDate = isNum(b.installment_date) ? Math.trunc(b.installment_date) : chest.paymentCycle;
    const loan = {
      id: s.nextIds.loanRequest++,
      chestId: chest.id,
      userId: user.id,
      fullname: fullName(user),
      avatar: user.avatar || null,
      amount: b.amount.toFixed(2),
      installmentCount: b.installment_count,
      installmentDate,
      description: typeof b.description === 'string' && b.description !== '' ? b.description : null,
      status: 'pending' as const,
      rejectionReason: null,
      createdAt: new Date().toISOString(),
    };
    s.loanRequests.push(loan);
    // A loan request raises both counters, its own and the shared one; decide and the loan route's
    // callback lower them again in pairs.
    chest.loanRequestCount += 1;
    chest.requestCount += 1;
    return c.json(
      {
        id: loan.id,
        deposit: chest.id,
        amount: loan.amount,
        installment_count: loan.installmentCount,
        installment_date: loan.installmentDate,
        description: loan.description ?? '',
        status: loan.status,
      },
      201,
    );
  });

  app.post('/api/requests/deposit/withdrawal-request/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    const chest = bodyChest(c, body, user);
    if (chest instanceof Response) return chest;
    const b = body!;
    const holder = b.account_holder_name;
    if (typeof holder !== 'string' || holder.trim() === '') return refuse(c, 'account_holder_name', REQUIRED);
    if (!isNum(b.amount) || b.amount <= 0) return refuse(c, 'amount', 'مبلغ برداشت را وارد کنید.');
    if (b.amount > chest.balance) return refuse(c, 'amount', ABOVE_BALANCE);
    // Tests the form only: "IR" and 24 digits, 26 characters without blanks.
    if (typeof b.iban !== 'string' || !/^IR\d{24}$/.test(b.iban))
      return refuse(c, 'iban', 'شماره شبا باید با IR و ۲۴ رقم باشد.');
    if (b.reason !== undefined && b.reason !== null && typeof b.reason !== 'string')
      return refuse(c, 'reason', INVALID);
    // Stored with the user's lists, where the withdrawal-requests route reads it. The row keeps
    // the chest's title and not its id, and the balance does not change.
    const list = db.data.lists.withdrawalRequests;
    const now = new Date().toISOString();
    // The next id is one above the highest in use; an empty list starts at 1.
    const row = {
      id: list.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      userId: user.id,
      depositTitle: chest.title,
      accountHolderName: holder,
      amount: b.amount.toFixed(2),
      iban: b.iban,
      reason: typeof b.reason === 'string' && b.reason !== '' ? b.reason : null,
      status: 'pending' as const,
      rejectionReason: null,
      createdAt: now,
      updatedAt: now,
    };
    list.push(row);
    return c.json(
      {
        id: row.id,
        deposit: chest.id,
        account_holder_name: row.accountHolderName,
        amount: row.amount,
        iban: row.iban,
        reason: row.reason ?? '',
        status: row.status,
      },
      201,
    );
  });

  /** What the member pays this period: his shares, and an instalment when he owes a loan. */
  function dues(chest: ChestRow, member: ChestMemberRow) {
    // Only an approved loan counts; find takes the first one in stored order.
    const loan = store().loanRequests.find(
      (r) => r.chestId === chest.id && r.userId === member.userId && r.status === 'approved',
    );
    // The amount is stored as text, hence Number. A loan of "1000000.00" over 3 instalments gives
    // 333333 after rounding.
    const instalment = loan ? Math.round(Number(loan.amount) / loan.installmentCount) : 0;
    // Two shares of 500000 give 1000000, and with an instalment of 333333 the total is 1333333.
    const share = chest.unitAmount * member.requestedUnitCount;
    return { share, instalment, hasLoan: loan !== undefined, total: share + instalment };
  }

  app.get('/api/payments/info/:id/', (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    const member = memberOf(chest.id, user.id);
    // The dues follow from the member's share count, so someone who is no member has nothing to be
    // shown.
    if (!member) return refuse(c, 'non_field_errors', NOT_MEMBER);
    const s = store();
    const due = dues(chest, member);
    // A pending payment is used again, so opening the page repeatedly does not pile up rows. A
    // succeeded or failed one no longer matches, and a new payment starts.
    let payment = s.payments.find(
      (p) => p.userId === user.id && p.chestId === chest.id && p.status === 'pending',
    );
    if (!payment) {
      const id = s.nextIds.payment++;
      // The authority is "A" and the id padded to 35 digits, 36 characters in all. It is unique
      // because the id is, and the gateway routes find the payment by it.
      payment = {
        id,
        userId: user.id,
        chestId: chest.id,
        authority: `A${String(id).padStart(35, '0')}`,
        amount: due.total,
        gatewayId: null,
        status: 'pending',
      };
      s.payments.push(payment);
    }
    // A payment used again may carry an older sum, for example from before a loan was approved.
    // settle books this amount, so it has to match what is shown now.
    payment.amount = due.total;
    // A chest without an entry in CHEST_GATEWAYS offers every gateway. The redirect route uses the
    // same rule, so it accepts exactly what was offered here.
    const gatewayIds = CHEST_GATEWAYS[chest.id] ?? GATEWAYS.map((g) => g.id);
    // authority and payment_url are empty at this stage; the app gets them from the redirect route
    // by sending payment_id.
    return c.json({
      payment_gateways: GATEWAYS.filter((g) => gatewayIds.includes(g.id)).map((g) => ({
        name: g.name,
        icon: absolute(c, g.icon),
        id: g.id,
      })),
      loan_installment_amount: due.instalment,
      has_loan_installment: due.hasLoan,
      total_amount: due.total,
      payment_amount: due.share,
      deposit_id: chest.id,
      deposit_name: chest.title,
      current_due_date: chest.dueDate,
      status: 'pending',
      authority: '',
      payment_id: payment.id,
      payment_url: '',
      transaction: null,
    });
  });

  app.post('/api/payments/redirect/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    // Another user's payment gives the same answer as an unknown id, and so does a missing body.
    const payment = store().payments.find((p) => p.id === body?.payment_id && p.userId === user.id);
    if (!payment || payment.status !== 'pending') return refuse(c, 'payment_id', 'پرداخت یافت نشد.');
    const gatewayIds = CHEST_GATEWAYS[payment.chestId] ?? GATEWAYS.map((g) => g.id);
    const gatewayId = body?.gateway_id;
    if (typeof gatewayId !== 'string' || !gatewayIds.includes(gatewayId))
      return refuse(c, 'gateway_id', 'درگاه پرداخت نامعتبر است.');
    // The payment stays pending, so the user may come back and choose another gateway.
    payment.gatewayId = gatewayId;
    return c.json({
      message: 'در حال انتقال به درگاه پرداخت',
      payment_url: `${new URL(c.req.url).origin}/payment/gateway/${payment.authority}`,
      authority: payment.authority,
      gateway_id: gatewayId,
    });
  });

  /** A paid share: the chest's balance and lists, and the user's own list, grow by it. */
  function settle(payment: PaymentRow) {
    // Not guarded against a second call: each one books the amount again. The result route must
    // therefore call it only on the step from pending to success.
    const chest = chestById(payment.chestId)!;
    const member = memberOf(chest.id, payment.userId);
    const s = store();
    const now = new Date().toISOString();
    // Balance and income grow by the same sum, so the total_withdrawals derived from their
    // difference stays as it was.
    chest.balance += payment.amount;
    chest.totalIncome += payment.amount;
    // Without a member row only the chest's sums and the payer's own list are updated.
    if (member) {
      member.paymentStatus = 'green';
      // A Reporting chest holds null for the unpaid figures, not 0.
      member.unpaidInstallmentsCount = chest.depositType === 'Reporting' ? null : 0;
      member.unpaidInstallmentsAmount = chest.depositType === 'Reporting' ? null : 0;
      s.transactions.push({
        id: s.nextIds.transaction++,
        chestId: chest.id,
        memberId: member.id,
        fullname: member.fullname,
        role: member.role,
        amount: payment.amount.toFixed(2),
        transactionType: 'income',
        createdAt: now,
      });
    }
    // The payment is recorded a second time in the user's list across all chests. That list
    // numbers its own ids, and its amount is plain text such as "1000000", where the chest's list
    // has "1000000.00".
    const own = db.data.lists.transactions;
    own.push({
      id: own.reduce((max, t) => Math.max(max, t.id), 0) + 1,
      userId: payment.userId,
      depositId: chest.id,
      depositTitle: chest.title,
      depositType: chest.depositType,
      amount: String(payment.amount),
      transactionType: 'income',
      description: 'پرداخت سهم ماهانه',
      createdAt: now,
    });
  }

  // The gateway's page (what a bank would show), with a button for each outcome.
  app.get('/payment/gateway/:authority', (c) => {
    const payment = store().payments.find((p) => p.authority === c.req.param('authority'));
    if (!payment) return c.text('پرداخت یافت نشد.', 404);
    // gatewayId is null until redirect has been called; the page then shows the first gateway.
    const gateway = GATEWAYS.find((g) => g.id === payment.gatewayId) ?? GATEWAYS[0];
    return c.html(gatewayPage(gateway.name, chestById(payment.chestId)!.title, payment));
  });

  // Records the outcome, then sends the browser back to the app with it.
  app.get('/payment/gateway/:authority/result', (c) => {
    const payment = store().payments.find((p) => p.authority === c.req.param('authority'));
    if (!payment) return c.text('پرداخت یافت نشد.', 404);
    // Anything but "success", a missing status included, counts as failed.
    const outcome = c.req.query('status') === 'success' ? 'success' : 'failed';
    // The first outcome stands. Loading this address again neither settles twice nor turns a
    // success into a failure.
    if (payment.status === 'pending') {
      payment.status = outcome;
      if (outcome === 'success') settle(payment);
    }
    // Built from the stored status and not from the query, so a repeated visit reports what was
    // really recorded.
    const link = `${store().paymentReturnLink}?status=${payment.status}&authority=${payment.authority}`;
    return c.redirect(link, 302);
  });

  // Tests may send the gateway's return elsewhere (e.g. a page of the web build).
  app.post('/__control/payment-return', async (c) => {
    const link = (await jsonBody(c))?.link;
    // A missing or empty link brings the default back, so a test can undo its own change.
    store().paymentReturnLink = typeof link === 'string' && link !== '' ? link : PAYMENT_RETURN_LINK;
    return c.json({ ok: true });
  });

  // --- Chest creation and the draw ----------------------------------------------------------

  app.get('/api/preferences/deposit-info/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return c.json(DEPOSIT_INFO);
  });

  // A request to found a chest; it waits for the platform's approval. Each kind's form sends its
  // own keys; every key is present, absent values as null.
  const KIND_KEYS: Record<'Poll' | 'Saving' | 'Reporting', { numbers: string[]; counts: string[] }> = {
    Poll: {
      numbers: ['unit_amount', 'total_debt_amount', 'lottery_month_count', 'max_members_count'],
      counts: [
        'lottery_per_month_count',
        'payment_cycle',
        'max_unit_per_request',
        'owner_requested_unit_count',
      ],
    },
    Saving: {
      numbers: ['unit_amount', 'max_members_count'],
      counts: ['payment_cycle', 'max_unit_per_request', 'owner_requested_unit_count', 'validity_duration'],
    },
    Reporting: {
      numbers: ['unit_amount', 'max_members_count'],
      counts: ['payment_cycle', 'max_unit_per_request', 'owner_requested_unit_count', 'validity_duration'],
    },
  };
  // Tests the form of the text, four, two and two digits, not whether the calendar has such a day.
  const isDay = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
  // One handler serves all three kinds: KIND_KEYS gives the keys to check in a loop, and the
  // branches on kind hold the rules that differ.
  const foundingRoute = (path: string, kind: 'Poll' | 'Saving' | 'Reporting') =>
    app.post(path, async (c) => {
      const user = requireUser(c, db);
      if (user instanceof Response) return user;
      const b = await jsonBody(c);
      if (!b) return refuse(c, 'non_field_errors', REQUIRED);
      if (typeof b.title !== 'string' || b.title.trim() === '') return refuse(c, 'title', REQUIRED);
      // These must be above 0 and may have fractions, while the counts in the next loop must be
      // whole and at least 1.
      for (const key of KIND_KEYS[kind].numbers) {
        if (!isNum(b[key]) || (b[key] as number) <= 0) return refuse(c, key, REQUIRED);
      }
      for (const key of KIND_KEYS[kind].counts) {
        if (!isInt(b[key]) || (b[key] as number) < 1) return refuse(c, key, INVALID);
      }
      // Both values were proved to be whole numbers by the loop above, so the casts hold; an owner
      // may take exactly the maximum.
      if ((b.owner_requested_unit_count as number) > (b.max_unit_per_request as number))
        return refuse(c, 'owner_requested_unit_count', 'تعداد سهم موسس بیشتر از حد مجاز است.');
      if (kind === 'Poll') {
        // A Poll chest sends fixed values for the keys it does not use. The tests against null are
        // strict, so a start_date left out of the body is refused as well.
        if (b.validity_duration !== 1) return refuse(c, 'validity_duration', INVALID);
        if (b.start_date !== null) return refuse(c, 'start_date', INVALID);
        if (!isDay(b.initial_lottery_date))
          return refuse(c, 'initial_lottery_date', 'تاریخ باید به شکل yyyy-MM-dd باشد.');
      } else {
        if (!('total_debt_amount' in b) || b.total_debt_amount !== null)
          return refuse(c, 'total_debt_amount', INVALID);
        // Saving is the kind that needs a real start date; the other two must send null.
        if (kind === 'Saving' && !isDay(b.start_date))
          return refuse(c, 'start_date', 'تاریخ باید به شکل yyyy-MM-dd باشد.');
        if (kind === 'Reporting') {
          if (b.start_date !== null) return refuse(c, 'start_date', INVALID);
          if (b.lottery_month_count !== 12) return refuse(c, 'lottery_month_count', INVALID);
        }
      }
      if (b.description !== null && typeof b.description !== 'string')
        return refuse(c, 'description', INVALID);
      const rules = b.rules;
      // At least one rule is needed, and each must hold exactly subject and description, so a rule
      // with an extra key such as an id is refused.
      if (!(
        Array.isArray(rules) &&
        rules.length > 0 &&
        rules.every(
          (r: unknown) =>
            !!r &&
            typeof (r as Body).subject === 'string' &&
            typeof (r as Body).description === 'string' &&
            Object.keys(r as Body).length === 2,
        )
      ))
        return refuse(c, 'rules', INVALID);
      const s = store();
      // The whole body is kept beside the picked fields, since the row itself has no place for the
      // shares, cycle or rules.
      const row = {
        id: s.nextIds.foundingRequest++,
        userId: user.id,
        depositType: kind,
        title: b.title,
        description: typeof b.description === 'string' ? b.description : '',
        unitAmount: (b.unit_amount as number).toFixed(2),
        status: 'pending' as const,
        rejectionReason: null,
        createdAt: new Date().toISOString(),
        body: b,
      };
      // No chest is made here. The request shows up in the user's chest list as a pending
      // "deposit" item and can be withdrawn through the cancel route.
      s.foundingRequests.push(row);
      return c.json({ id: row.id, title: row.title, status: row.status, created_at: row.createdAt }, 201);
    });
  foundingRoute('/api/requests/deposit/create/poll-deposit/', 'Poll');
  foundingRoute('/api/requests/deposit/create/saving-deposit/', 'Saving');
  foundingRoute('/api/requests/deposit/create/reporting-deposit/', 'Reporting');

  /** A lottery chest that the signed-in user manages, or the answer to send. */
  function managedDraw(c: Context): { chest: ChestRow; draw: DrawRow } | Response {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    // The kind of chest is checked before the role, so anyone asking for a draw on another kind is
    // told that it has none.
    if (chest.depositType !== 'Poll') return refuse(c, 'non_field_errors', 'این صندوق قرعه کشی ندارد.');
    if (!isManager(chest.id, user.id)) return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    // drawOf stores the draw the first time, so even the info route fixes the list of members.
    return { chest, draw: drawOf(chest) };
  }

  app.get('/api/deposit/:id/lottery/info/', (c) => {
    const found = managedDraw(c);
    if (found instanceof Response) return found;
    const { draw } = found;
    return c.json({
      due_date_number: draw.dueDateNumber,
      due_date: draw.dueDate,
      is_lottery_completed: draw.ended,
      winners: draw.winners.map((w) => ({
        lottery_number: w.lotteryNumber,
        winner_fullname: w.winnerFullname,
        created_at: w.createdAt,
        id: w.id,
      })),
      list_members: draw.members.map((m) => ({ fullname: m.fullname, share_number: m.shareNumber })),
    });
  });

  // Draws the next member in a fixed order (or the name a test control set).
  app.post('/api/deposit/:id/lottery/create/', (c) => {
    const found = managedDraw(c);
    if (found instanceof Response) return found;
    const { chest, draw } = found;
    if (draw.ended) return refuse(c, 'non_field_errors', DRAW_ENDED);
    // Needed before the pick: a remainder by 0 is NaN, and no member would be found.
    if (draw.members.length === 0) return refuse(c, 'non_field_errors', 'عضوی برای قرعه کشی وجود ندارد.');
    // DRAW_ORDER is walked round and round, and each entry is fitted to the list by a remainder:
    // an entry of 7 with 5 members picks index 2. The same seed thus gives the same winners.
    const pick = draw.members[DRAW_ORDER[draw.draws % DRAW_ORDER.length] % draw.members.length];
    const name = draw.nextWinner ?? pick.fullname.trim();
    // A name set by the control route does not use up a step, so the fixed order goes on where it
    // stopped.
    if (draw.nextWinner === null) draw.draws += 1;
    // The set name is good for one draw only.
    draw.nextWinner = null;
    // A set name need not be on the list; with no member found, the answer has a null avatar and
    // the role "Member".
    const member = store().members.find((m) => m.chestId === chest.id && m.fullname === name);
    const winner = {
      id: store().nextIds.winner++,
      lotteryNumber: draw.dueDateNumber,
      winnerFullname: name,
      createdAt: new Date().toISOString(),
    };
    // A round may be drawn several times. Each winner is kept on the draw and shown by the info
    // route, but the end route takes only the last.
    draw.winners.push(winner);
    return c.json(
      {
        id: winner.id,
        avatar: absolute(c, member?.avatar ?? null),
        fullname: name,
        due_date_number: draw.dueDateNumber,
        role: member?.role ?? 'Member',
        created_at: winner.createdAt,
      },
      201,
    );
  });

  // Ends the round with its last draw's winner; no draw is possible after it.
  app.post('/api/deposit/:id/lottery/end/', (c) => {
    const found = managedDraw(c);
    if (found instanceof Response) return found;
    const { chest, draw } = found;
    if (draw.ended) return refuse(c, 'non_field_errors', DRAW_ENDED);
    // at(-1) is undefined for an empty list, so a round cannot end before something was drawn.
    const last = draw.winners.at(-1);
    if (!last) return refuse(c, 'non_field_errors', 'هنوز قرعه کشی انجام نشده است.');
    const member = store().members.find((m) => m.chestId === chest.id && m.fullname === last.winnerFullname);
    // Copies the winner into the list the winners route reads, with the id and time it got when
    // drawn.
    store().winners.push({
      id: last.id,
      chestId: chest.id,
      fullname: last.winnerFullname,
      avatar: member?.avatar ?? null,
      dueDateNumber: draw.dueDateNumber,
      role: member?.role ?? 'Member',
      createdAt: last.createdAt,
    });
    // draw.ended is what stops further draws, while btnDisableLottery is what the chest's own JSON
    // shows, so both are set.
    draw.ended = true;
    // The number of the draw stays as it is: with 4 completed before, round 5 ends and the count
    // becomes 5.
    chest.completedLotteriesCount += 1;
    chest.btnDisableLottery = true;
    return c.json({ message: 'قرعه کشی با موفقیت به پایان رسید.' });
  });

  // The name the next draw of a chest answers with (chest 10 unless given), on the list or not.
  app.post('/__control/lottery/next-winner', async (c) => {
    const body = await jsonBody(c);
    const chest = chestById(isInt(body?.chestId) ? body.chestId : 10);
    if (!chest || typeof body?.fullname !== 'string') return c.json({ ok: false }, 400);
    // drawOf makes the draw when there is none yet, so the name can be set before anyone has
    // opened the lottery.
    drawOf(chest).nextWinner = body.fullname;
    return c.json({ ok: true });
  });

  // --- Media, invitation links, support -----------------------------------------------------

  app.post('/api/deposits/:id/media/create/', async (c) => {
    const found = userAndChest(c);
    if (found instanceof Response) return found;
    const { user, chest } = found;
    if (!isManager(chest.id, user.id)) return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    const b = await jsonBody(c);
    if (!b) return refuse(c, 'non_field_errors', REQUIRED);
    const images = b.images;
    if (!Array.isArray(images) || images.length === 0) return refuse(c, 'images', 'حداقل یک تصویر لازم است.');
    // All pictures are checked before any id is handed out, so a refused post leaves no trace in
    // the store.
    for (const img of images as unknown[]) {
      const i = img as Body | null;
      if (!i || typeof i !== 'object' || typeof i.image !== 'string' || !/^https?:\/\//.test(i.image))
        return refuse(c, 'images', 'آدرس تصویر معتبر نیست.');
      // Priority starts at 0, so the first place is allowed.
      if (!isInt(i.priority) || i.priority < 0) return refuse(c, 'images', 'ترتیب تصویر معتبر نیست.');
    }
    if (typeof b.subject !== 'string' || b.subject.trim() === '') return refuse(c, 'subject', REQUIRED);
    if (typeof b.description !== 'string' || b.description.trim() === '')
      return refuse(c, 'description', REQUIRED);
    const s = store();
    const now = new Date().toISOString();
    // A new post starts with 0 views, which the list shows; a null viewCount leaves the key out.
    // Pictures take their ids from a counter of their own.
    const post = {
      id: s.nextIds.media++,
      chestId: chest.id,
      subject: b.subject,
      description: b.description,
      createdAt: now,
      updatedAt: now,
      viewCount: 0,
      images: (images as Body[]).map((i) => ({
        id: s.nextIds.picture++,
        url: i.image as string,
        priority: i.priority as number,
      })),
    };
    s.media.push(post);
    return c.json(
      { id: post.id, subject: post.subject, description: post.description, created_at: now },
      201,
    );
  });

  app.post('/api/deposits/media/increment-view/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = (await jsonBody(c))?.media_id;
    if (!isNum(id)) return refuse(c, 'media_id', REQUIRED);
    const post = store().media.find((m) => m.id === id);
    if (!post) return notFound(c, 'رسانه یافت نشد.');
    // A post without a count is treated as having 0, so its first view makes it 1 and the key then
    // appears in the list.
    post.viewCount = (post.viewCount ?? 0) + 1;
    return c.json({
      status: 'success',
      message: 'بازدید ثبت شد.',
      media_id: post.id,
      current_view_count: post.viewCount,
    });
  });

  app.delete('/api/deposits/media/:id/delete/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = pathId(c, 'id');
    const s = store();
    const post = s.media.find((m) => m.id === id);
    if (!post) return notFound(c, 'رسانه یافت نشد.');
    // The path names no chest, so the right to delete is checked against the chest the post
    // belongs to.
    if (!isManager(post.chestId, user.id)) return refuse(c, 'non_field_errors', MANAGERS_ONLY);
    // Puts a new array in the store; code that kept the old one would still see the post, which is
    // why store() is asked each time.
    s.media = s.media.filter((m) => m !== post);
    return c.body(null, 204);
  });

  // A new link of the user's region per call; it joins the history and works as a code.
  app.post('/api/region/create-invitation-link/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    // Past this check regionId is known to be a number, as the new row needs.
    if (!user.canCreateInvitationLink || user.regionId === null)
      return refuse(c, 'non_field_errors', 'شما اجازه ایجاد لینک دعوت ندارید.');
    const { invitations, accounts, regions } = db.data;
    let code: string;
    // Draws again until the code is new in both places, because the account routes look codes up
    // in invitationLinks and the list reads invitations.
    do {
      // The alphabet has 32 characters and leaves out I, O, 0 and 1, which are easily confused. A
      // byte has 256 values, 8 for each character, so the remainder favours none: byte 33 gives
      // index 1, "B".
      const letters = Array.from(crypto.getRandomValues(new Uint8Array(7)), (x) =>
        'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'.charAt(x % 32),
      ).join('');
      code = `PELORA-${letters}`;
    } while (invitations.some((l) => l.code === code) || accounts.invitationLinks.has(code));
    const row = {
      id: invitations.reduce((max, l) => Math.max(max, l.id), 0) + 1,
      code,
      creatorId: user.id,
      regionId: user.regionId,
      createdAt: new Date().toISOString(),
      usedBy: null,
      usedAt: null,
    };
    invitations.push(row);
    // The row alone would only show in the history; this entry is what lets the code be redeemed,
    // and it carries the region the new user gets.
    accounts.invitationLinks.set(code, { regionId: row.regionId, inviterId: user.id });
    const regionName = regions.find((r) => r.id === row.regionId)?.title ?? '';
    return c.json(
      {
        invitation_link: linkJson(row, fullName(user), regionName),
        message: 'لینک دعوت با موفقیت ایجاد شد.',
        status: 'success',
      },
      201,
    );
  });

  app.get('/api/preferences/report/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return c.json({ report_config: { ...SUPPORT_CONTACTS } });
  });

  // Pictures of the seed: media posts, avatars and gateway logos.
  app.get('/media/chest/:file', (c) => {
    // A null result means the name is unknown and becomes a 404.
    const svg = chestPicture(c.req.param('file'));
    return svg === null ? notFound(c) : c.body(svg, 200, svgHeaders);
  });
  app.get('/media/gateways/:file', (c) => {
    const svg = gatewayIcon(c.req.param('file'));
    return svg === null ? notFound(c) : c.body(svg, 200, svgHeaders);
  });
}

/**
 * Declared below the function that uses it, which works because handlers read it only when a
 * request arrives, after the module has run. "nosniff" holds browsers to the declared type, and
 * "no-store" keeps the pictures out of caches.
 */
const svgHeaders = {
  'content-type': 'image/svg+xml',
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
};
