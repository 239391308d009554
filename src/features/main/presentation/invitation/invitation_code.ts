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

const LINK_PATH_WORD = 'link';

/**
 * The invitation code in a typed, pasted or scanned text, by one rule, once blanks and invisible
 * characters are gone (a code copied from a chat often carries some the server refuses). Text
 * without "/" is a bare code and is used as it stands (the server judges it). Otherwise its query
 * and fragment are dropped, and the last piece between "/" (empty pieces skipped, so a trailing
 * "/" does not count) is the code. The code only goes to our own server as a JSON string and no
 * link is opened, so the link's scheme and host are not judged here. An empty code is refused
 * before any request.
 */
export function readInvitationCode(text: string): InvitationCodeResult {
  const refuse = (error: string): InvitationCodeResult => ({ ok: false, error });
  const compact = withoutBlanks(text);
  if (compact.length === 0) return refuse(EMPTY_INVITATION_MESSAGE);
  if (!compact.includes('/')) return { ok: true, code: compact };
  const [withoutQuery] = compact.split(/[?#]/);
  const pieces = withoutQuery.split('/').filter((p) => p !== '');
  const code = pieces.at(-1);
  // "…/link/" stops before its code: the path's own word is not one.
  if (!code || (code === LINK_PATH_WORD && pieces.length > 1)) return refuse(NOT_AN_INVITATION_MESSAGE);
  return { ok: true, code };
}
