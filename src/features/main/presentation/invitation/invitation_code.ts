import { ProductSite } from '../../../../core/services/product_site';
import { withoutBlanks } from '../../../../core/utils/input_formatters';

export const EMPTY_INVITATION_MESSAGE = 'لینک دعوت را باید وارد کنید.';
export const NOT_AN_INVITATION_MESSAGE = 'این متن لینک دعوت معتبری نیست.';

/** The sample code shown in the field's hint. */
export const SAMPLE_INVITATION_CODE = 'PELORA-K7RZ2QW';

export type InvitationCodeResult = { ok: true; code: string } | { ok: false; error: string };

/** The product web site, a setting of the build; undefined when the build names none. */
export function productSite(): URL | undefined {
  return ProductSite.url();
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
 * The invitation code in a typed, pasted or scanned text, by one rule, once blanks and invisible
 * characters are gone. Text without "/" is a bare code and is used as it stands (the server
 * judges it). Anything else must be an https link
 * to "…/link/<code>" (on the product web site when the build names one); its code is the last
 * path piece, without query or fragment.
 */
export function readInvitationCode(
  text: string,
  site: URL | undefined = productSite(),
): InvitationCodeResult {
  const refuse = (error: string): InvitationCodeResult => ({ ok: false, error });
  // A code copied from a chat often carries blanks or invisible characters the server refuses.
  const compact = withoutBlanks(text);
  if (compact.length === 0) return refuse(EMPTY_INVITATION_MESSAGE);
  if (!compact.includes('/')) return { ok: true, code: compact };
  const url = parseLink(compact);
  if (!url || url.protocol !== 'https:' || url.username || url.password)
    return refuse(NOT_AN_INVITATION_MESSAGE);
  if (site && url.hostname.toLowerCase() !== site.hostname.toLowerCase())
    return refuse(NOT_AN_INVITATION_MESSAGE);
  const pieces = url.pathname.split('/').filter((p) => p !== '');
  if (pieces.length < 2 || pieces[pieces.length - 2] !== 'link') return refuse(NOT_AN_INVITATION_MESSAGE);
  let code: string;
  try {
    code = withoutBlanks(decodeURIComponent(pieces[pieces.length - 1]));
  } catch {
    return refuse(NOT_AN_INVITATION_MESSAGE);
  }
  return code ? { ok: true, code } : refuse(NOT_AN_INVITATION_MESSAGE);
}
