/*
 * Serves sign-up, sign-in, password recovery, profile and invitation-code requests from the tables
 * in db.data.accounts. Register and recover only mark a phone number as waiting; verify turns that
 * mark into a session, and in the sign-up case first creates the user. A session maps a random
 * token to a user id, and requireUser reads that map back for requests that need a signed-in user,
 * here and in other route modules. Handlers change the stored rows in place, so a change shows in
 * the next request.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import {
  VERIFICATION_CODE,
  fullName,
  makeUser,
  profileJson,
  type AccountsSeed,
  type UserRow,
} from '../data/users';
import { unreadTicketCount } from '../data/tickets';

const REQUIRED = 'این فیلد الزامی است.';
const USER_NOT_FOUND = 'کاربری با این شماره موبایل یافت نشد.';
const WRONG_PASSWORD = 'شماره موبایل یا رمز عبور اشتباه است.';
const PHONE_TAKEN = 'کاربری با این شماره موبایل قبلا ثبت نام کرده است.';
const PHONE_INVALID = 'شماره موبایل معتبر نیست.';
const PASSWORD_SHORT = 'رمز باید حداقل 6 کاراکتر باشد';
const PASSWORDS_DIFFER = 'رمزهای عبور باید یکسان باشند.';
const CODE_INVALID = 'کد تایید نامعتبر است.';
const NO_CODE_SENT = 'برای این شماره کدی ارسال نشده است.';
const INVITATION_INVALID = 'کد دعوت نامعتبر است.';
const CODE_SENT = 'کد تایید ارسال شد.';

type Body = Record<string, unknown>;

/**
 * Unparsable JSON, arrays and bare values all become an empty object, so a handler answers a bad
 * body with a 400 for the missing field and does not throw.
 */
async function jsonBody(c: Context): Promise<Body> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
  } catch {
    return {};
  }
}

/** A 400 answer in the server's list form: {"key": ["text"]}. */
function invalid(c: Context, key: string, text: string) {
  return c.json({ [key]: [text] }, 400);
}

/** The first missing or non-text field among the keys, if any. */
function missingText(body: Body, keys: string[]): string | undefined {
  // The order of the keys decides which one is reported, and a text of blanks counts as missing. A
  // login body with only a password gives "phone_number".
  return keys.find((k) => typeof body[k] !== 'string' || (body[k] as string).trim() === '');
}

// Read loosely: unit tests type-check this file without Node's types.
const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;

/**
 * Stays quiet under Vitest, which sets VITEST in the environment.
 */
function log(line: string) {
  if (!env?.VITEST) console.log(`[fake-server] ${line}`);
}

/**
 * Two digits per byte: padStart turns 7 into "07", so 20 bytes give 40 characters.
 */
function randomHex(bytes: number): string {
  const b = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/**
 * Adds an entry without removing earlier ones, so one user can hold several sessions at once.
 */
function newSession(accounts: AccountsSeed, u: UserRow): string {
  const token = randomHex(20);
  accounts.sessions.set(token, u.id);
  return token;
}

/** The answer of sign-in and of code verification. */
function signingJson(u: UserRow, token: string) {
  // A region that is set but not among confirmedRegions gives is_active true with is_member false.
  const confirmed = u.regionId !== null && u.confirmedRegions.includes(u.regionId);
  return {
    id: u.id,
    fullname: fullName(u),
    phone_number: u.phoneNumber,
    token,
    avatar: u.avatar || null,
    is_active: u.regionId !== null,
    is_member: confirmed,
  };
}

/**
 * The user of "Authorization: Token <t>", or the 401 answer to send. Other features' routes use
 * it for their signed-in requests.
 */
export function requireUser(c: Context, db: FakeDb): UserRow | Response {
  const header = c.req.header('authorization') ?? '';
  const match = /^Token\s+(\S+)$/.exec(header.trim());
  if (!match) return c.json({ detail: 'اطلاعات برای اعتبارسنجی ارسال نشده است.' }, 401);
  const { accounts } = db.data;
  const id = accounts.sessions.get(match[1]);
  // An unknown token leaves id undefined, which matches no user, so it ends in the 401 below.
  const u = accounts.users.find((x) => x.id === id);
  if (!u) return c.json({ detail: 'توکن نامعتبر است.' }, 401);
  return u;
}

export function registerAccountRoutes(app: Hono, db: FakeDb): void {
  app.post('/api/account/login/', async (c) => {
    const body = await jsonBody(c);
    const missing = missingText(body, ['phone_number', 'password']);
    if (missing) return invalid(c, missing, REQUIRED);
    const { accounts } = db.data;
    const u = accounts.users.find((x) => x.phoneNumber === body.phone_number);
    if (!u) return invalid(c, 'non_field_errors', USER_NOT_FOUND);
    if (u.password !== body.password) return invalid(c, 'non_field_errors', WRONG_PASSWORD);
    // The key is optional here: a missing or empty value keeps the fcm already stored.
    if (typeof body.fcm === 'string' && body.fcm) u.fcm = body.fcm;
    return c.json(signingJson(u, newSession(accounts, u)));
  });

  app.post('/api/account/register/', async (c) => {
    const body = await jsonBody(c);
    const missing = missingText(body, ['name', 'family', 'phone_number', 'password']);
    if (missing) return invalid(c, missing, REQUIRED);
    const phone = body.phone_number as string;
    // "+989" and nine more digits, 13 characters in all; other spellings of the same number are
    // refused and not converted.
    if (!/^\+989\d{9}$/.test(phone)) return invalid(c, 'phone_number', PHONE_INVALID);
    const password = body.password as string;
    if (password.length < 6) return invalid(c, 'password', PASSWORD_SHORT);
    const { accounts } = db.data;
    if (accounts.users.some((x) => x.phoneNumber === phone)) {
      return invalid(c, 'phone_number', PHONE_TAKEN);
    }
    // No user row exists until verify. The map is keyed by phone, so registering again before that
    // replaces the earlier name and password.
    accounts.pendingSignups.set(phone, {
      name: (body.name as string).trim(),
      family: (body.family as string).trim(),
      phoneNumber: phone,
      password,
    });
    log(`sign-up code for ${phone}: ${VERIFICATION_CODE}`);
    return c.json({ detail: CODE_SENT }, 201);
  });

  app.post('/api/account/verify/', async (c) => {
    const body = await jsonBody(c);
    const missing = missingText(body, ['phone_number', 'code']);
    if (missing) return invalid(c, missing, REQUIRED);
    const phone = body.phone_number as string;
    const { accounts } = db.data;
    const signup = accounts.pendingSignups.get(phone);
    const recovering = accounts.pendingRecoveries.has(phone);
    if (!signup && !recovering) return invalid(c, 'non_field_errors', NO_CODE_SENT);
    // Returns before the waiting entry is deleted, so after a wrong code the same entry can be
    // tried again.
    if (body.code !== VERIFICATION_CODE) return invalid(c, 'code', CODE_INVALID);

    let u: UserRow | undefined;
    if (signup) {
      accounts.pendingSignups.delete(phone);
      u = accounts.users.find((x) => x.phoneNumber === phone);
      // A row that already has this phone is used as it is, which keeps phone numbers from
      // appearing twice.
      if (!u) {
        u = makeUser({
          id: accounts.nextUserId++,
          name: signup.name,
          family: signup.family,
          phoneNumber: phone,
          password: signup.password,
          invitationCode: `PELORA-${randomHex(4).toUpperCase()}`,
        });
        accounts.users.push(u);
      }
    } else {
      accounts.pendingRecoveries.delete(phone);
      u = accounts.users.find((x) => x.phoneNumber === phone);
      if (!u) return invalid(c, 'phone_number', USER_NOT_FOUND);
    }
    return c.json(signingJson(u, newSession(accounts, u)));
  });

  app.post('/api/account/recover/', async (c) => {
    const body = await jsonBody(c);
    const missing = missingText(body, ['phone_number']);
    if (missing) return invalid(c, missing, REQUIRED);
    const phone = body.phone_number as string;
    const { accounts } = db.data;
    if (!accounts.users.some((x) => x.phoneNumber === phone)) {
      return invalid(c, 'phone_number', USER_NOT_FOUND);
    }
    // Recovery sets no password itself. Verify answers with a token, and the reset route takes the
    // new password from the user of that token.
    accounts.pendingRecoveries.add(phone);
    log(`password recovery code for ${phone}: ${VERIFICATION_CODE}`);
    return c.json({ detail: CODE_SENT });
  });

  app.post('/api/account/reset/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    const body = await jsonBody(c);
    const missing = missingText(body, ['password', 'password_confirmation']);
    if (missing) return invalid(c, missing, REQUIRED);
    const password = body.password as string;
    if (password.length < 6) return invalid(c, 'password', PASSWORD_SHORT);
    if (password !== body.password_confirmation) {
      return invalid(c, 'password_confirmation', PASSWORDS_DIFFER);
    }
    // u is the row held in accounts.users, so the next sign-in already compares against the new
    // password.
    u.password = password;
    return c.json({ detail: 'رمز عبور با موفقیت تغییر یافت' });
  });

  // No trailing slash: the app asks for exactly this path.
  app.get('/api/account/profile', (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    return c.json(
      profileJson(u, db.data.accounts, db.data.regions, unreadTicketCount(db.data.tickets, u.id)),
    );
  });

  app.post('/api/account/update-fcm/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    const body = await jsonBody(c);
    // null is accepted and clears the stored value; a body without the key is refused.
    if (body.fcm !== null && typeof body.fcm !== 'string') return invalid(c, 'fcm', REQUIRED);
    u.fcm = body.fcm || null;
    if (typeof body.app_build_number === 'string') u.appBuildNumber = body.app_build_number;
    if (typeof body.app_version === 'string') u.appVersion = body.app_version;
    return c.json({ detail: 'ok' });
  });

  // "invitaion" as the server spells it.
  app.post('/api/account/invitaion/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    const body = await jsonBody(c);
    const missing = missingText(body, ['invitation_code']);
    if (missing) return invalid(c, missing, REQUIRED);
    const code = (body.invitation_code as string).trim();
    const { accounts } = db.data;
    // A link code is tried first, then a user's own invitationCode. A link brings its own region,
    // while a personal code passes on the inviter's region.
    const link = accounts.invitationLinks.get(code);
    const inviter = link
      ? accounts.users.find((x) => x.id === link.inviterId)
      : accounts.users.find((x) => x.invitationCode === code);
    const regionId = link ? link.regionId : inviter?.regionId;
    // regionId is undefined when no inviter was found and null when the inviter has no region.
    // Both are refused, and so is a user's own code.
    if (!inviter || inviter.id === u.id || regionId === null || regionId === undefined) {
      return invalid(c, 'invitation_code', INVITATION_INVALID);
    }
    // Only the region is set. confirmedRegions stays as it was, so a newly joined region shows
    // is_member false at sign-in until it is confirmed.
    u.regionId = regionId;
    u.invitedBy = inviter.id;
    return c.json({ detail: 'کد دعوت ثبت شد.' });
  });
}
