/*
 * Serves the signed-in user's profile edits, media uploads and region changes, plus two public
 * preference texts. An upload is kept in memory under a new id and answered with an address on
 * this server; the client can then send that address back as its avatar, where it is accepted only
 * if the id is still in the upload store. Handlers that change data resolve the user first and
 * return the ready-made response when there is none. Edits are written straight onto the user row.
 */
import type { Context, Hono } from 'hono';
import type { FakeDb } from '../db';
import { profileJson } from '../data/users';
import { requireUser } from './account';
import { unreadTicketCount } from '../data/tickets';

const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
/**
 * Exactly 24 ASCII digits, so leading country letters, spaces or Persian digits are refused.
 */
const IBAN_DIGITS = /^[0-9]{24}$/;
/**
 * This is 10,485,760 bytes; a file of exactly that size is still accepted, because the check uses
 * a strict "greater than".
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MEDIA_TYPES = /^(image|video)\//;

const INVALID_EMAIL = 'ایمیل وارد شده معتبر نیست.';
const INVALID_IBAN = 'شماره شبا باید ۲۴ رقم باشد.';
const INVALID_AVATAR = 'آدرس تصویر معتبر نیست.';
const NO_FIELDS = 'هیچ فیلدی برای ویرایش ارسال نشده است.';
const NO_FILE = 'فایلی ارسال نشده است.';
const BAD_FILE = 'فقط فایل تصویر یا ویدیو پذیرفته می‌شود.';
const FILE_TOO_LARGE = 'حجم فایل بیش از حد مجاز است.';
const INVALID_REGION = 'اقلیم انتخاب شده وجود ندارد.';

type Body = Record<string, unknown>;

/** The JSON object sent, or null for anything else (no body, a list, bad JSON). */
export async function jsonBody(c: Context): Promise<Body | null> {
  try {
    const b: unknown = await c.req.json();
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : null;
  } catch {
    return null;
  }
}

/**
 * Errors are keyed by field name with a list of texts, the same shape for a single field and for
 * non_field_errors.
 */
const invalid = (c: Context, key: string, text: string) => c.json({ [key]: [text] }, 400);

/** Where an uploaded file is served: the server's own address, so the app can show it. */
function mediaUrl(c: Context, id: number, name: string): string {
  const origin = new URL(c.req.url).origin;
  return `${origin}/media/tmp/${id}/${encodeURIComponent(name)}`;
}

/** The avatar must be a picture this server handed out (or the empty text, for none). */
function isOwnMedia(c: Context, db: FakeDb, url: string): boolean {
  if (url === '') return true;
  try {
    const u = new URL(url);
    // The path must be exactly the form mediaUrl builds: a numeric id and one name segment.
    // Relative text such as "a.png" makes the URL constructor throw, which ends in false.
    const m = /^\/media\/tmp\/(\d+)\/[^/]+$/.exec(u.pathname);
    return u.origin === new URL(c.req.url).origin && !!m && db.data.profile.uploads.has(Number(m[1]));
  } catch {
    return false;
  }
}

export function registerProfileRoutes(app: Hono, db: FakeDb): void {
  // Two kinds of body: {"email", "shba_number"} from the form, {"avatar"} after a picture upload.
  app.patch('/api/account/profile/update/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'non_field_errors', NO_FIELDS);
    const { email, shba_number: iban, avatar } = body;
    // Only a missing key counts as not sent. An empty string is a real value that clears the
    // field, while null passes this test and is then refused by the field's own type check.
    if (email === undefined && iban === undefined && avatar === undefined) {
      return invalid(c, 'non_field_errors', NO_FIELDS);
    }
    if (email !== undefined && (typeof email !== 'string' || (email !== '' && !EMAIL.test(email)))) {
      return invalid(c, 'email', INVALID_EMAIL);
    }
    if (iban !== undefined && (typeof iban !== 'string' || (iban !== '' && !IBAN_DIGITS.test(iban)))) {
      return invalid(c, 'shba_number', INVALID_IBAN);
    }
    if (avatar !== undefined && (typeof avatar !== 'string' || !isOwnMedia(c, db, avatar))) {
      return invalid(c, 'avatar', INVALID_AVATAR);
    }
    // Writing starts only after the three fields have been checked, so a bad avatar cannot leave a
    // new email half saved.
    if (typeof email === 'string') u.email = email;
    if (typeof iban === 'string') u.shabaNumber = iban;
    if (typeof avatar === 'string') u.avatar = avatar;
    return c.json(
      profileJson(u, db.data.accounts, db.data.regions, unreadTicketCount(db.data.tickets, u.id)),
    );
  });

  // One multipart part named "file"; the answer names where the file can be fetched.
  app.post('/api/upload-tmp-media/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    let file: unknown;
    try {
      // Reading the form throws when the body is not form data. A missing part gives null and a
      // plain text part gives a string, which is why the next check asks for a File.
      file = (await c.req.formData()).get('file');
    } catch {
      return invalid(c, 'file', NO_FILE);
    }
    if (!(file instanceof File)) return invalid(c, 'file', NO_FILE);
    if (!MEDIA_TYPES.test(file.type)) return invalid(c, 'file', BAD_FILE);
    if (file.size > MAX_UPLOAD_BYTES) return invalid(c, 'file', FILE_TOO_LARGE);
    const store = db.data.profile;
    const id = store.nextUploadId++;
    // Keeps what follows the last slash or backslash: "C:\pics\a.png" becomes "a.png". If nothing
    // is left, the id supplies a name such as "upload-7".
    const name = file.name.split(/[/\\]/).pop() || `upload-${id}`;
    // The id was taken before this await, so two uploads running at once cannot end up with the
    // same one.
    store.uploads.set(id, { id, name, type: file.type, bytes: await file.arrayBuffer() });
    const url = mediaUrl(c, id, name);
    return c.json({ name, size: String(file.size), file: url, mime_type: file.type, url }, 201);
  });

  app.get('/media/tmp/:id/:name', (c) => {
    // Only the id selects the upload. An id that is not numeric becomes NaN, finds no row and ends
    // in the 404.
    const row = db.data.profile.uploads.get(Number(c.req.param('id')));
    if (!row) return c.json({ detail: 'Not found.' }, 404);
    return new Response(row.bytes, {
      headers: {
        'content-type': row.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
    });
  });

  // Moves the user; a region where no manager has confirmed them leaves them inactive there.
  app.post('/api/region/change/', async (c) => {
    const u = requireUser(c, db);
    if (u instanceof Response) return u;
    const body = await jsonBody(c);
    // A null body gives undefined here, so it falls into the same region_id error as a wrong type.
    const id = body?.region_id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return invalid(c, 'region_id', INVALID_REGION);
    if (!db.data.regions.some((r) => r.id === id)) return invalid(c, 'region_id', INVALID_REGION);
    u.regionId = id;
    return c.json({ detail: 'اقلیم تغییر کرد.' });
  });

  app.get('/api/preferences/about-us/', (c) => c.json({ about_us: db.data.profile.aboutUs }));

  app.get('/api/preferences/faq/', (c) => c.json({ faq: db.data.profile.faq }));
}
