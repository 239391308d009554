/*
 * Accepts a problem report from a signed-in user, checks its fields one by one and appends it to
 * the in-memory list. The first bad field ends the request, so nothing is stored unless the whole
 * body passes.
 */
import type { Hono } from 'hono';
import type { FakeDb } from '../db';
import { requireUser } from './account';
import { jsonBody } from './profile';

const REQUIRED = 'این فیلد الزامی است.';
const INVALID = 'مقدار نامعتبر است.';

export function registerReportProblemRoutes(app: Hono, db: FakeDb): void {
  // A problem with a chest, sent to the issue desk; the answer echoes what was stored.
  app.post('/api/issues/create/', async (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const b = await jsonBody(c);
    if (!b) return c.json({ non_field_errors: [INVALID] }, 400);
    if (typeof b.subject !== 'string' || b.subject.trim() === '') return c.json({ subject: [REQUIRED] }, 400);
    // An explicit null is allowed, but leaving the key out gives undefined and is refused. The
    // description follows the same rule.
    if (b.deposit !== null && typeof b.deposit !== 'number') return c.json({ deposit: [INVALID] }, 400);
    if (b.description !== null && typeof b.description !== 'string')
      return c.json({ description: [INVALID] }, 400);
    const rows = db.data.problemReports;
    // Numbering by list length gives unique ids only while rows are never removed from the list.
    const row = {
      id: rows.length + 1,
      userId: user.id,
      deposit: b.deposit as number | null,
      subject: b.subject,
      description: b.description as string | null,
    };
    rows.push(row);
    return c.json(
      { id: row.id, deposit: row.deposit, subject: row.subject, description: row.description },
      201,
    );
  });
}
