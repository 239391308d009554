/*
 * Checks how a code is read out of pasted or typed text, and which sample the input hint shows.
 * Reading gives either `ok` with the code or `ok: false` with a message, and the tests compare the
 * whole result, so a refusal cannot carry a code as well.
 */
import { describe, expect, it } from 'vitest';
import { ProductSite } from '../../../../core/services/product_site';
import { UpdateSettings } from '../../../../core/services/update_settings';
import {
  EMPTY_INVITATION_MESSAGE,
  NOT_AN_INVITATION_MESSAGE,
  invitationHint,
  readInvitationCode,
} from './invitation_code';

const SITE = new URL('https://pelora.ir');

describe('readInvitationCode', () => {
  // Blanks and invisible characters are dropped even in the middle of a code, so "PELORA-K7RZ" and
  // "2QW" on two lines become one. Escapes are not decoded: "AB%20C" stays as it is.
  it.each([
    ['a full link', 'https://pelora.ir/link/PELORA-K7RZ2QW', 'PELORA-K7RZ2QW'],
    ['a link with blanks around it', ' \thttps://pelora.ir/link/PELORA-K7RZ2QW  ', 'PELORA-K7RZ2QW'],
    ['a link with a query and a fragment', 'https://pelora.ir/link/ABC123?utm=qr#top', 'ABC123'],
    ['a link with a trailing slash', 'https://pelora.ir/link/ABC123/', 'ABC123'],
    ['a link without its scheme', 'pelora.ir/link/ABC123', 'ABC123'],
    ['an http link', 'http://pelora.ir/link/ABC123', 'ABC123'],
    ['a link of another host', 'https://pelora.example/link/ABC123', 'ABC123'],
    ['a path other than "/link/"', 'https://pelora.ir/invite/ABC123', 'ABC123'],
    ['a path alone', '/link/ABC123', 'ABC123'],
    ['a host in capitals', 'https://PELORA.IR/link/ABC123', 'ABC123'],
    ['an escaped piece, kept as it stands', 'https://pelora.ir/link/AB%20C', 'AB%20C'],
    ['blanks around the last piece', 'pelora.ir/link/ ABC123 ', 'ABC123'],
    ['a bare code with blanks around it', ' ABC123 ', 'ABC123'],
    ['a bare code with a zero-width space', 'PELORA-\u200bK7RZ2QW', 'PELORA-K7RZ2QW'],
    ['a bare code between direction marks', '\u200fPELORA-K7RZ2QW\u200e', 'PELORA-K7RZ2QW'],
    ['a bare code with a non-joiner and a BOM', '\ufeffPELORA\u200c-K7RZ2QW', 'PELORA-K7RZ2QW'],
    ['a code split over lines', 'PELORA-K7RZ\n2QW', 'PELORA-K7RZ2QW'],
    [
      'a link with a zero-width space inside',
      'https://pelora.ir/link/\u200bPELORA-K7RZ2QW',
      'PELORA-K7RZ2QW',
    ],
    ['a link with a no-break space before it', '\u00a0https://pelora.ir/link/ABC123', 'ABC123'],
  ])('%s gives its code', (_, text, code) => {
    expect(readInvitationCode(text)).toEqual({ ok: true, code });
  });

  // Text with nothing visible in it gets the "empty" message; text that has characters but no code
  // gets the other one. A link ending in "/link/" must not yield "link" as its code.
  it.each([
    ['an empty text', '', EMPTY_INVITATION_MESSAGE],
    ['invisible characters alone', ' \u200b\u200c\u200f ', EMPTY_INVITATION_MESSAGE],
    ['a link that ends before the code', 'https://pelora.ir/link/', NOT_AN_INVITATION_MESSAGE],
    ['slashes and blanks only', ' / / ', NOT_AN_INVITATION_MESSAGE],
    ['a query after the last slash only', '/?code=ABC', NOT_AN_INVITATION_MESSAGE],
  ])('%s is refused before any request', (_, text, error) => {
    expect(readInvitationCode(text)).toEqual({ ok: false, error });
  });

  it('the hint is a sample link on the site, or the sample code without one', () => {
    expect(invitationHint(SITE)).toBe('https://pelora.ir/link/PELORA-K7RZ2QW');
    expect(invitationHint(undefined)).toBe('PELORA-K7RZ2QW');
  });

  it('the hint reads the one product-site setting of the build, the same one the update sheet opens', () => {
    ProductSite.override = 'pelora.example';
    try {
      expect(invitationHint()).toBe('https://pelora.example/link/PELORA-K7RZ2QW');
      expect(UpdateSettings.webSiteUrl()).toBe('https://pelora.example/');
    } finally {
      // The override is static and would outlast this test, so it is cleared even when an
      // expectation throws.
      ProductSite.override = null;
    }
  });
});
