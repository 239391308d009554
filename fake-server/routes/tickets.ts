/*
 * Lets a signed-in user list, open, answer, mark as read, create and close support, member or
 * chest tickets held in the in-memory store. Handlers find a ticket through ticketsOf, which
 * narrows the search to the caller, then change the row in place and shape the answer with the
 * JSON helpers. Read state is a list of user ids on the ticket, not on its messages: a new message
 * resets it to the sender, and marking as read adds the reader. Ticket and message ids come from
 * counters in the same store.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import { PEOPLE, SUPPORT, ticketsOf, type TicketMessageRow, type TicketRow } from '../data/tickets';
import type { UserRow } from '../data/users';
import { fullName } from '../data/users';
import { requireUser } from './account';
import { pageLinks, parseLimitOffset } from './catalogue';

const INVALID = 'مقدار نامعتبر است.';
const REQUIRED = 'این فیلد لازم است.';
const NOT_FOUND = 'تیکت پیدا نشد.';
const CLOSED = 'این تیکت بسته شده است و امکان ارسال پیام وجود ندارد.';

type Body = Record<string, unknown>;

/**
 * Anything that is not an object becomes an empty one, so callers skip a null check and the field
 * checks report what is missing.
 */
async function jsonBody(c: Context): Promise<Body> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

/**
 * The account supplies the name where one exists, while the role comes from PEOPLE and falls back
 * to "Member". An id found in neither place still gets a placeholder, so building an answer never
 * fails on it.
 */
function person(db: FakeDb, id: number): { id: number; fullname: string; role: string } {
  const account = db.data.accounts.users.find((u) => u.id === id);
  const known = PEOPLE.find((p) => p.id === id);
  if (account) return { id, fullname: fullName(account), role: known?.role ?? 'Member' };
  return known ?? { id, fullname: 'کاربر', role: 'Member' };
}

/** A Python-style literal of an object, as some answers write "user". */
function pythonLiteral(value: Record<string, string | number>): string {
  // Text holding an apostrophe switches to double quotes, as Python does: Ali is written 'Ali',
  // but O'Neil becomes "O'Neil". Numbers are written without quotes.
  const text = (v: string) => (v.includes("'") ? JSON.stringify(v) : `'${v}'`);
  return `{${Object.entries(value)
    .map(([k, v]) => `'${k}': ${typeof v === 'number' ? v : text(v)}`)
    .join(', ')}}`;
}

function senderJson(db: FakeDb, id: number) {
  // The support desk is sent as a bare string instead of an object, so a reader of sender_info
  // must handle both shapes.
  if (id === SUPPORT.id) return 'support';
  const p = person(db, id);
  return { id: p.id, fullname: p.fullname, role: p.role, type: 'user' };
}

/**
 * The same ticket reads differently per viewer: is_read follows the viewer, while
 * is_seen_by_recipient follows the stored recipient. When wireId is set it replaces the id in this
 * answer only; messages and path lookups use the row's own id.
 */
export function ticketJson(db: FakeDb, t: TicketRow, viewerId: number) {
  const author = person(db, t.ownerId);
  const subject = db.data.tickets.subjects.find((s) => s.id === t.subjectId);
  return {
    id: t.wireId ?? t.id,
    deposit: t.depositId,
    deposit_name: t.depositName,
    ticket_type: t.ticketType,
    user: t.userAsText ? pythonLiteral(author) : author,
    subject: t.subject,
    description: t.description,
    is_read: t.readBy.includes(viewerId),
    is_seen_by_recipient: t.readBy.includes(t.recipientId),
    is_closed: t.isClosed,
    last_message_date: t.lastMessageDate,
    created_at: t.createdAt,
    report_subject_info: subject ?? null,
    sender_info: senderJson(db, t.ownerId),
  };
}

/** Seeded pictures are kept as paths of this server; answers carry them as absolute addresses. */
function absolute(c: Context, address: string | null): string | null {
  // A null address gives undefined from the optional call, so null is returned unchanged, as is an
  // address that is already absolute.
  return address?.startsWith('/') ? `${new URL(c.req.url).origin}${address}` : address;
}

function messageJson(c: Context, db: FakeDb, t: TicketRow, m: TicketMessageRow, viewerId: number) {
  return {
    id: m.id,
    ticket: t.id,
    user: person(db, m.authorId),
    content: m.content,
    message_type: m.messageType,
    content_image: absolute(c, m.contentImage),
    is_self: m.authorId === viewerId,
    is_read: t.readBy.includes(viewerId),
    created_at: m.createdAt,
    sender_info: senderJson(db, m.authorId),
  };
}

/**
 * Takes the full list and cuts it here, so count is the total and not the page size. With 45 rows,
 * limit 20 and offset 40, it returns count 45 and the last 5 rows. Because extra is spread last, a
 * key in it named like one of the standard four would replace it.
 */
function page<T>(c: Context, rows: T[], extra: Record<string, unknown> = {}) {
  const p = parseLimitOffset(c);
  // On a bad query the parser returns the name of the offending parameter, which becomes the key
  // of the error.
  if ('error' in p) return c.json({ [p.error]: [INVALID] }, 400);
  const { next, previous } = pageLinks(c, rows.length, p.limit, p.offset);
  return c.json({
    count: rows.length,
    next,
    previous,
    results: rows.slice(p.offset, p.offset + p.limit),
    ...extra,
  });
}

/** The user's ticket with the id of the path, or the answer to give instead. */
function ticketOfPath(c: Context, db: FakeDb, user: UserRow): TicketRow | Response {
  const raw = c.req.param('id') ?? '';
  if (!/^\d+$/.test(raw)) return c.json({ detail: NOT_FOUND }, 404);
  // The search covers only what ticketsOf gives for this user, so a ticket outside that list gets
  // the same 404 as an id that does not exist.
  const t = ticketsOf(db.data.tickets, user.id).find((x) => x.id === Number(raw));
  return t ?? c.json({ detail: NOT_FOUND }, 404);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function registerTicketRoutes(app: Hono, db: FakeDb): void {
  // Newest activity first; "is_read" ("true" / "false") and "direction" ("sent" / "received") narrow it.
  app.get('/api/tickets/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    let rows = ticketsOf(db.data.tickets, user.id);
    const isRead = c.req.query('is_read');
    if (isRead !== undefined) {
      if (isRead !== 'true' && isRead !== 'false') return c.json({ is_read: [INVALID] }, 400);
      // Comparing two booleans serves both values: for "false" the right side is false, so tickets
      // the user has not read remain.
      rows = rows.filter((t) => t.readBy.includes(user.id) === (isRead === 'true'));
    }
    const direction = c.req.query('direction');
    if (direction !== undefined) {
      if (direction !== 'sent' && direction !== 'received') return c.json({ direction: [INVALID] }, 400);
      // "received" means any ticket in the user's list that the user does not own.
      rows = rows.filter((t) => (direction === 'sent') === (t.ownerId === user.id));
    }
    // Sorting a copy leaves the array that came before it in its own order. The dates are parsed
    // to numbers so that newer activity comes first.
    rows = [...rows].sort((a, b) => Date.parse(b.lastMessageDate) - Date.parse(a.lastMessageDate));
    return page(
      c,
      rows.map((t) => ticketJson(db, t, user.id)),
    );
  });

  // Oldest message first, with both sides and the ticket as it stands now.
  app.get('/api/tickets/:id/messages/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const t = ticketOfPath(c, db, user);
    if (t instanceof Response) return t;
    return page(
      c,
      t.messages.map((m) => messageJson(c, db, t, m, user.id)),
      {
        ticket_participants: { sender: senderJson(db, t.ownerId), receiver: senderJson(db, t.recipientId) },
        ticket: ticketJson(db, t, user.id),
      },
    );
  });

  app.post('/api/tickets/:id/messages/mark-as-read/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const t = ticketOfPath(c, db, user);
    if (t instanceof Response) return t;
    // The check keeps a user id from appearing twice, so repeating the call changes nothing.
    if (!t.readBy.includes(user.id)) t.readBy.push(user.id);
    return c.json({ status: 'success' });
  });

  app.get('/api/issues/subjects/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    return page(c, db.data.tickets.subjects);
  });

  // Body keys: "deposit"?, "subject", "ticket_type"? ("report"), "subject_id"? (support),
  // "description", "user_id"? (a member), "image_messages"? [{"content_image"}].
  app.post('/api/tickets/create/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const b = await jsonBody(c);
    // Errors are gathered rather than returned at the first one, so a single 400 can name several
    // bad fields. Nothing is stored, and no id is used up, until this object is known to be empty.
    const errors: Record<string, string[]> = {};
    if (typeof b.subject !== 'string' || !b.subject.trim()) errors.subject = [REQUIRED];
    if (typeof b.description !== 'string' || !b.description.trim()) errors.description = [REQUIRED];
    // "report" is the one accepted value; leaving the key out means a ticket to a member or a
    // chest manager. Any other value is an error.
    const support = b.ticket_type === 'report';
    if (b.ticket_type !== undefined && !support) errors.ticket_type = [INVALID];
    const subject = db.data.tickets.subjects.find((s) => s.id === b.subject_id);
    if (support && !subject) errors.subject_id = [b.subject_id === undefined ? REQUIRED : INVALID];
    const chest = db.data.chests.find((x) => x.id === b.deposit);
    // A chest is required only when the ticket is not for support. For a support ticket an unknown
    // deposit raises no error and is stored as null.
    if (!support && (!isWhole(b.deposit) || !chest))
      errors.deposit = [b.deposit === undefined ? REQUIRED : INVALID];
    if (b.user_id !== undefined && !isWhole(b.user_id)) errors.user_id = [INVALID];
    const images = b.image_messages;
    const addresses: string[] = [];
    if (images !== undefined) {
      if (!Array.isArray(images)) errors.image_messages = [INVALID];
      else
        for (const m of images as unknown[]) {
          // The cast proves nothing about the entry, so null, numbers and objects without an
          // address must all come out as undefined here and be refused by the next line.
          const address = (m as { content_image?: unknown } | null)?.content_image;
          if (typeof address !== 'string' || !address) errors.image_messages = [INVALID];
          else addresses.push(address);
        }
    }
    if (Object.keys(errors).length > 0) return c.json(errors, 400);

    const store = db.data.tickets;
    const now = new Date().toISOString();
    // The first Owner or Admin in member order is the default recipient, with id 103 when that
    // gives no user id. It is used only when the ticket is not for support and names no user_id.
    const manager = chest?.members.find((m) => m.role === 'Owner' || m.role === 'Admin')?.userId ?? 103;
    // Support wins over user_id: a report that also names a member still goes to SUPPORT and has
    // type "report". Otherwise a user_id makes it "user", and with neither it is "deposit". The
    // author starts as the only reader, so it is unread for the recipient.
    const row: TicketRow = {
      id: store.nextTicketId++,
      ticketType: support ? 'report' : b.user_id !== undefined ? 'user' : 'deposit',
      ownerId: user.id,
      recipientId: support ? SUPPORT.id : ((b.user_id as number | undefined) ?? manager),
      depositId: chest?.id ?? null,
      depositName: chest?.title ?? null,
      subjectId: subject?.id ?? null,
      subject: b.subject as string,
      description: b.description as string,
      readBy: [user.id],
      isClosed: false,
      createdAt: now,
      lastMessageDate: now,
      messages: [],
    };
    // The description doubles as the first message, so the conversation is never empty. Pictures
    // follow as separate messages: two addresses give three messages with the same timestamp and
    // rising ids.
    row.messages.push({
      id: store.nextMessageId++,
      authorId: user.id,
      content: row.description,
      messageType: 'text',
      contentImage: null,
      createdAt: now,
    });
    for (const address of addresses)
      row.messages.push({
        id: store.nextMessageId++,
        authorId: user.id,
        content: '',
        messageType: 'image',
        contentImage: address,
        createdAt: now,
      });
    store.tickets.push(row);
    return c.json(ticketJson(db, row, user.id), 201);
  });

  // Body: "content" ("" for a picture), "message_type" ("text" / "image"), "content_image"? .
  app.post('/api/tickets/:id/messages/create/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const t = ticketOfPath(c, db, user);
    if (t instanceof Response) return t;
    const b = await jsonBody(c);
    const type = b.message_type;
    if (type !== 'text' && type !== 'image') return c.json({ message_type: [INVALID] }, 400);
    // Content must be a string even for a picture, where "" is allowed; blank text is refused only
    // for a text message.
    if (typeof b.content !== 'string') return c.json({ content: [REQUIRED] }, 400);
    if (type === 'text' && !b.content.trim()) return c.json({ content: [REQUIRED] }, 400);
    if (type === 'image' && (typeof b.content_image !== 'string' || !b.content_image))
      return c.json({ content_image: [REQUIRED] }, 400);
    // This comes after the body checks, so a malformed message to a closed ticket gets its field
    // error first.
    if (t.isClosed) return c.json({ non_field_errors: [CLOSED] }, 400);
    const now = new Date().toISOString();
    const m: TicketMessageRow = {
      id: db.data.tickets.nextMessageId++,
      authorId: user.id,
      content: b.content,
      messageType: type,
      contentImage: type === 'image' ? (b.content_image as string) : null,
      createdAt: now,
    };
    t.messages.push(m);
    t.lastMessageDate = now;
    // The list is replaced, not extended, which makes the ticket unread again for everyone but the
    // sender.
    t.readBy = [user.id];
    return c.json(messageJson(c, db, t, m, user.id), 201);
  });

  app.post('/api/tickets/close/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const b = await jsonBody(c);
    if (!isWhole(b.ticket_id))
      return c.json({ ticket_id: [b.ticket_id === undefined ? REQUIRED : INVALID] }, 400);
    // The id arrives in the body instead of the path, so this repeats the per-user search that
    // ticketOfPath does.
    const t = ticketsOf(db.data.tickets, user.id).find((x) => x.id === b.ticket_id);
    if (!t) return c.json({ detail: NOT_FOUND }, 404);
    // Closing a ticket that is already closed succeeds again. From here on new messages are
    // refused, but reading and marking as read still work.
    t.isClosed = true;
    return c.json({ status: 'success', message: 'تیکت با موفقیت بسته شد.' });
  });
}
