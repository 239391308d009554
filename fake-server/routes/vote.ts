/*
 * Runs chest polls and expense reports over the in-memory store. Handlers resolve the user, then
 * the chest, and compare the user's role in its member list: any member may vote, while only an
 * Owner or Admin may create polls or create and delete reports. Votes are kept as voter entries
 * inside the options, so totals, percentages and whether a user has voted are worked out on each
 * answer and never stored. Reports live in the catalogue's list, which other code can read too.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import type { ChestRow } from '../data/chests';
import type { UserRow } from '../data/users';
import type { PollRow } from '../data/vote';
import { requireUser } from './account';

const NOT_FOUND = { detail: 'یافت نشد.' };
const NOT_MANAGER = { detail: 'شما اجازه انجام این عملیات را ندارید.' };
const NOT_MEMBER = { detail: 'شما عضو این صندوق نیستید.' };
const ALREADY_VOTED = 'شما قبلا در این رای گیری شرکت کرده اید.';
const POLL_ENDED = 'مهلت این رای گیری به پایان رسیده است.';
const OPTION_NOT_IN_POLL = 'گزینه انتخاب شده در این رای گیری نیست.';
const OPTION_COUNT = 'تعداد گزینه ها باید بین ۲ تا ۸ باشد.';
const DEADLINE_RANGE = 'مهلت رای گیری باید بین ۱ تا ۳۰ روز باشد.';
const REQUIRED = 'این فیلد الزامی است.';
const INVALID = 'مقدار نامعتبر است.';
const DAY = 24 * 60 * 60 * 1000;

type Body = Record<string, unknown>;

async function jsonBody(c: Context): Promise<Body | null> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : null;
  } catch {
    return null;
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Null stands for a missing or non-numeric id. Lookups by it find nothing, so the handlers answer
 * 404 and need no separate error.
 */
function idParam(c: Context): number | null {
  const id = c.req.param('id') ?? '';
  return /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * Undefined means the user is not a member, and the voting route relies on that to refuse
 * outsiders.
 */
function roleIn(chest: ChestRow, user: UserRow) {
  return chest.members.find((m) => m.userId === user.id)?.role;
}

const isManager = (chest: ChestRow, user: UserRow) => {
  const role = roleIn(chest, user);
  return role === 'Owner' || role === 'Admin';
};

function pollJson(p: PollRow, user: UserRow) {
  const total = p.options.reduce((n, o) => n + o.voters.length, 0);
  // Percentages keep one decimal: 1 vote of 3 gives round(333.3) / 10 = 33.3, so three equal
  // options add up to 99.9. With no votes the answer is 0, which avoids dividing by zero. A poll
  // counts as active only while its flag is set and its end date lies ahead. Voters without a user
  // id get 500 plus their position in the option, so such ids can repeat between options.
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    created_at: p.createdAt,
    end_date: p.endDate,
    total_votes: total,
    is_active: p.isActive && Date.parse(p.endDate) > Date.now(),
    user_voted: p.options.some((o) => o.voters.some((v) => v.userId === user.id)),
    options: p.options.map((o) => ({
      id: o.id,
      title: o.title,
      description: o.description,
      color_name: o.colorName,
      votes_count: o.voters.length,
      percentage: total === 0 ? 0 : Math.round((o.voters.length / total) * 1000) / 10,
      voters: o.voters.map((v, i) => ({ id: v.userId ?? 500 + i, fullname: v.fullname, role: v.role })),
    })),
  };
}

export function registerVoteRoutes(app: Hono, db: FakeDb): void {
  const chestOf = (id: number | null) => (id === null ? undefined : db.data.chests.find((r) => r.id === id));

  app.get('/api/voting/deposit/:id/votings/list', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const chest = chestOf(idParam(c));
    if (!chest) return c.json(NOT_FOUND, 404);
    // Newest first, and the higher id first when two polls share a creation time. The filter makes
    // a new array, so the sort does not reorder the store.
    const rows = db.data.voting.polls
      .filter((p) => p.depositId === chest.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    return c.json({
      count: rows.length,
      next: null,
      previous: null,
      results: rows.map((p) => pollJson(p, user)),
    });
  });

  app.get('/api/voting/votings/:id/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const id = idParam(c);
    const poll = db.data.voting.polls.find((p) => p.id === id);
    if (!poll) return c.json(NOT_FOUND, 404);
    return c.json(pollJson(poll, user));
  });

  app.post('/api/voting/votings/join/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return c.json({ non_field_errors: [INVALID] }, 400);
    if (!isInt(body.voting_poll_id)) return c.json({ voting_poll_id: [REQUIRED] }, 400);
    if (!isInt(body.option_id)) return c.json({ option_id: [REQUIRED] }, 400);
    const poll = db.data.voting.polls.find((p) => p.id === body.voting_poll_id);
    if (!poll) return c.json(NOT_FOUND, 404);
    // The assertion relies on each poll pointing at an existing chest; without one, the role
    // lookup below would throw.
    const chest = chestOf(poll.depositId)!;
    const role = roleIn(chest, user);
    if (!role) return c.json(NOT_MEMBER, 403);
    const option = poll.options.find((o) => o.id === body.option_id);
    if (!option) return c.json({ option_id: [OPTION_NOT_IN_POLL] }, 400);
    // A poll whose end date equals the current moment is already over, which agrees with the
    // strict comparison behind is_active in pollJson.
    if (!poll.isActive || Date.parse(poll.endDate) <= Date.now())
      return c.json({ non_field_errors: [POLL_ENDED] }, 400);
    // The search covers the poll's options together, so a user has one vote per poll and cannot
    // add a second on another option. No await lies between this check and the push, so two
    // requests from one user cannot both pass it.
    if (poll.options.some((o) => o.voters.some((v) => v.userId === user.id)))
      return c.json({ non_field_errors: [ALREADY_VOTED] }, 400);
    // Name and role are copied into the vote, so a later change to either does not alter votes
    // already cast.
    option.voters.push({ userId: user.id, fullname: `${user.name} ${user.family}`, role });
    return c.json({ detail: 'رای شما ثبت شد.' }, 201);
  });

  app.post('/api/voting/votings/create/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return c.json({ non_field_errors: [INVALID] }, 400);
    if (!isInt(body.deposit)) return c.json({ deposit: [REQUIRED] }, 400);
    const chest = chestOf(body.deposit);
    if (!chest) return c.json({ deposit: [INVALID] }, 400);
    // The role is checked before the remaining fields, so a user who is not a manager gets 403
    // even when the rest of the body is wrong.
    if (!isManager(chest, user)) return c.json(NOT_MANAGER, 403);
    for (const key of ['title', 'description'] as const) {
      if (!isText(body[key]) || body[key].trim() === '') return c.json({ [key]: [REQUIRED] }, 400);
    }
    const days = body.deadline_days;
    // Only whole days from 1 to 30 pass; 1.5 or "7" gets the range error.
    if (!isInt(days) || days < 1 || days > 30) return c.json({ deadline_days: [DEADLINE_RANGE] }, 400);
    const options = body.options;
    if (!Array.isArray(options) || options.length < 2 || options.length > 8)
      return c.json({ options: [OPTION_COUNT] }, 400);
    for (const o of options as unknown[]) {
      const opt = o as Body;
      // The order matters: the first two tests stop the chain for null and for plain values,
      // before any property of the entry is read.
      if (
        typeof o !== 'object' ||
        o === null ||
        !isText(opt.title) ||
        !isText(opt.description) ||
        !isText(opt.color_name)
      )
        return c.json({ options: [INVALID] }, 400);
    }
    // One reading of the clock serves both dates, so the poll lasts exactly the days asked for: 3
    // days is 259,200,000 ms after createdAt.
    const now = Date.now();
    const voting = db.data.voting;
    // Option ids come from a counter shared by the polls, not from one restarted for each poll,
    // and both counters move only once the body has passed its checks.
    const poll: PollRow = {
      id: voting.nextPollId++,
      depositId: chest.id,
      title: body.title as string,
      description: body.description as string,
      createdAt: new Date(now).toISOString(),
      endDate: new Date(now + days * DAY).toISOString(),
      isActive: true,
      options: (options as Body[]).map((o) => ({
        id: voting.nextOptionId++,
        title: o.title as string,
        description: o.description as string,
        colorName: o.color_name as string,
        voters: [],
      })),
    };
    voting.polls.push(poll);
    return c.json(pollJson(poll, user), 201);
  });

  // Expense reports: the same store as the chest's report list.
  const reportOf = (id: number | null) => db.data.catalogue.reports.find((r) => r.id === id);

  app.post('/api/voting/deposit/:id/reports/create/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const chest = chestOf(idParam(c));
    if (!chest) return c.json(NOT_FOUND, 404);
    if (!isManager(chest, user)) return c.json(NOT_MANAGER, 403);
    const body = await jsonBody(c);
    if (!body) return c.json({ non_field_errors: [INVALID] }, 400);
    // The finite check is needed because JSON such as 1e999 parses to Infinity, which would
    // otherwise pass as a positive number.
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount <= 0)
      return c.json({ amount: [INVALID] }, 400);
    for (const key of ['subject', 'description'] as const) {
      if (!isText(body[key]) || body[key].trim() === '') return c.json({ [key]: [REQUIRED] }, 400);
    }
    const images = body.images;
    if (!Array.isArray(images) || images.length === 0) return c.json({ images: [REQUIRED] }, 400);
    const pictures: { image: string; priority: number }[] = [];
    for (const i of images as unknown[]) {
      const img = i as Body;
      if (typeof i !== 'object' || i === null || !isText(img.image) || !isInt(img.priority))
        return c.json({ images: [INVALID] }, 400);
      pictures.push({ image: img.image, priority: img.priority });
    }
    const reports = db.data.catalogue.reports;
    const at = new Date().toISOString();
    // Reports can be deleted, so the id is one above the highest in the list and not the list
    // length: ids 1, 2 and 5 give 6, and an empty list gives 1. The amount becomes text with two
    // decimals, 1500 turning into "1500.00". Pictures are ordered by priority, with ties kept in
    // the order sent, and then only their addresses are stored.
    const row = {
      id: reports.reduce((n, r) => Math.max(n, r.id), 0) + 1,
      depositId: chest.id,
      subject: body.subject as string,
      description: body.description as string,
      amount: body.amount.toFixed(2),
      images: pictures
        .map((p, index) => ({ ...p, index }))
        .sort((a, b) => a.priority - b.priority || a.index - b.index)
        .map((p) => p.image),
      created_at: at,
      updated_at: at,
    };
    reports.push(row);
    return c.json(
      { id: row.id, amount: row.amount, subject: row.subject, description: row.description },
      201,
    );
  });

  app.get('/api/voting/reports/:id/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const report = reportOf(idParam(c));
    if (!report) return c.json(NOT_FOUND, 404);
    return c.json({
      id: report.id,
      amount: report.amount,
      subject: report.subject,
      description: report.description,
      images: report.images.map((url, i) => {
        const address = url.startsWith('/') ? `${new URL(c.req.url).origin}${url}` : url;
        // The priority reported is the position after sorting, not the number sent: pictures sent
        // with 5 and 2 come back swapped, as 1 and 0. Ids combine report and position, so the
        // fourth picture of report 12 is 1203; they stay distinct between reports only up to 100
        // pictures each. An empty address gives an empty image_url object.
        return {
          id: report.id * 100 + i,
          image_url: address ? { lg: address, md: address, sm: address } : {},
          priority: i,
        };
      }),
    });
  });

  app.delete('/api/voting/reports/:id/delete/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const report = reportOf(idParam(c));
    if (!report) return c.json(NOT_FOUND, 404);
    // The manager test needs the report's own chest, so the report is looked up first and an
    // unknown id gives 404 before any role is considered.
    if (!isManager(chestOf(report.depositId)!, user)) return c.json(NOT_MANAGER, 403);
    // The list is replaced by a new array instead of being cut in place, so code must read it
    // through db.data each time, as reportOf does; a reference kept from before would still hold
    // the deleted report.
    db.data.catalogue.reports = db.data.catalogue.reports.filter((r) => r !== report);
    return c.body(null, 204);
  });
}
