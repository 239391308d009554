/**
 * Invitation links made by users, listed by "/api/region/invitation-links/" (newest first).
 *
 * علی رضایی (user 1, region 1) has made 45 links: three pages of 20, 20 and 5. The newest ten have
 * not been used and join region 1 ("PELORA-L0001" … "PELORA-L0010", see `unusedInvitationCodes`);
 * the others were used by someone. The other users have made none.
 */
export const INVITATION_SITE = 'https://pelora.example';

export type InvitationLinkRow = {
  id: number;
  code: string;
  creatorId: number;
  regionId: number;
  createdAt: string;
  usedBy: { id: number; fullName: string } | null;
  usedAt: string | null;
};

const USED_BY_NAMES = ['سارا محمدی', 'حسین نوری', 'زهرا کاظمی', 'امیر حسینی', 'نرگس صالحی'];
const LINK_COUNT = 45;
const UNUSED = 10;
const HOUR = 60 * 60 * 1000;
const NEWEST = Date.parse('2025-05-20T09:30:00Z');

export function invitationUrl(code: string): string {
  return `${INVITATION_SITE}/link/${code}`;
}

export function seedInvitationLinks(): InvitationLinkRow[] {
  return Array.from({ length: LINK_COUNT }, (_, i) => {
    const n = i + 1;
    const created = NEWEST - i * 37 * HOUR;
    const used = n > UNUSED;
    return {
      id: LINK_COUNT + 1 - n,
      code: `PELORA-L${String(n).padStart(4, '0')}`,
      creatorId: 1,
      regionId: 1,
      createdAt: new Date(created).toISOString(),
      usedBy: used ? { id: 100 + n, fullName: USED_BY_NAMES[n % USED_BY_NAMES.length] } : null,
      usedAt: used ? new Date(created + 5 * HOUR).toISOString() : null,
    };
  });
}

/** The codes of unused links, as the account route's invitation table takes them. */
export function unusedInvitationCodes(): [string, { regionId: number; inviterId: number }][] {
  return seedInvitationLinks()
    .filter((l) => l.usedBy === null)
    .map((l) => [l.code, { regionId: l.regionId, inviterId: l.creatorId }]);
}
