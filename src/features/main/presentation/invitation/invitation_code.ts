export const EMPTY_INVITATION_MESSAGE = 'لینک دعوت را باید وارد کنید.';
export const NOT_AN_INVITATION_MESSAGE = 'این متن لینک دعوت معتبری نیست.';

/** The sample code shown in the field's hint. */
export const SAMPLE_INVITATION_CODE = 'PELORA-K7RZ2QW';

export type InvitationCodeResult = { ok: true; code: string } | { ok: false; error: string };

function siteFrom(value: string | undefined): URL | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    url.protocol = 'https:';
    return url;
  } catch {
    return undefined;
  }
}

/** The product web site, a setting of the build ("VITE_SITE_URL"); undefined when the build names none. */
export function productSite(): URL | undefined {
  return siteFrom(import.meta.env.VITE_SITE_URL as string | undefined);
}

/** The field's hint: a sample invitation link on the product web site (the bare sample code without one). */
export function invitationHint(site: URL | undefined = productSite()): string {
  return site ? `${site.origin}/link/${SAMPLE_INVITATION_CODE}` : SAMPLE_INVITATION_CODE;
}

function parseLink(text: string): URL | undefined {
  // Links are also typed without their scheme ("pelora.ir/link/…"), but never start with "/".
  const candidates = /^[a-z][a-z0-9+.-]*:/i.test(text)
    ? [text]
    : text.startsWith('/')
      ? []
      : [`https://${text}`];
  for (const c of candidates) {
    try {
      return new URL(c);
    } catch {
      // not a link
    }
  }
  return undefined;
}

/**
 * The invitation code in a typed, pasted or scanned text, by one rule. Text without "/" is a
 * bare code and is used as it stands (the server judges it). Anything else must be an https link
 * to "…/link/<code>" (on the product web site when the build names one); its code is the last
 * path piece, without query or fragment.
 */
export function readInvitationCode(
  text: string,
  site: URL | undefined = productSite(),
): InvitationCodeResult {
  const refuse = (error: string): InvitationCodeResult => ({ ok: false, error });
  if (text.length === 0) return refuse(EMPTY_INVITATION_MESSAGE);
  if (!text.includes('/')) return { ok: true, code: text };
  const url = parseLink(text.trim());
  if (!url || url.protocol !== 'https:' || url.username || url.password)
    return refuse(NOT_AN_INVITATION_MESSAGE);
  if (site && url.hostname.toLowerCase() !== site.hostname.toLowerCase())
    return refuse(NOT_AN_INVITATION_MESSAGE);
  const pieces = url.pathname.split('/').filter((p) => p !== '');
  if (pieces.length < 2 || pieces[pieces.length - 2] !== 'link') return refuse(NOT_AN_INVITATION_MESSAGE);
  let code: string;
  try {
    code = decodeURIComponent(pieces[pieces.length - 1]).trim();
  } catch {
    return refuse(NOT_AN_INVITATION_MESSAGE);
  }
  return code ? { ok: true, code } : refuse(NOT_AN_INVITATION_MESSAGE);
}
