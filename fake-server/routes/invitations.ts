/*
 * Lists the invitation links made by the signed-in user, and exports linkJson, which the
 * link-creating route uses too, so both answer in one form. The list takes the shared path of
 * requireUser, parseLimitOffset and pageLinks, then cuts and writes the page.
 */
import type { Hono } from 'hono';
import type { FakeDb } from '../db';
import { fullName } from '../data/users';
import { invitationUrl, type InvitationLinkRow } from '../data/invitations';
import { requireUser } from './account';
import { pageLinks, parseLimitOffset } from './catalogue';

/**
 * The names come in as arguments because the row holds only ids for its creator and region. A null
 * usedBy gives is_used false and null in both used_by fields.
 */
export function linkJson(row: InvitationLinkRow, creatorName: string, regionName: string) {
  return {
    id: row.id,
    invitation_code: row.code,
    invitation_url: invitationUrl(row.code),
    is_used: row.usedBy !== null,
    used_by: row.usedBy?.id ?? null,
    used_by_fullname: row.usedBy?.fullName ?? null,
    user_fullname: creatorName,
    region_name: regionName,
    created_at: row.createdAt,
    used_at: row.usedAt,
  };
}

export function registerInvitationRoutes(app: Hono, db: FakeDb): void {
  // The signed-in user's own links, newest first, in pages of 20 unless a limit is given.
  app.get('/api/region/invitation-links/', (c) => {
    const user = requireUser(c, db);
    if (user instanceof Response) return user;
    const page = parseLimitOffset(c);
    if ('error' in page) return c.json({ [page.error]: ['مقدار نامعتبر است.'] }, 400);
    const { regions } = db.data;
    // filter returns a new array, so the sort leaves the stored order alone.
    const mine = db.data.invitations
      .filter((l) => l.creatorId === user.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
    const { next, previous } = pageLinks(c, mine.length, page.limit, page.offset);
    return c.json({
      count: mine.length,
      next,
      previous,
      results: mine
        .slice(page.offset, page.offset + page.limit)
        .map((l) => linkJson(l, fullName(user), regions.find((r) => r.id === l.regionId)?.title ?? '')),
    });
  });
}
