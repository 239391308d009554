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
  it.each([
    ['a full link', 'https://pelora.ir/link/PELORA-K7RZ2QW', 'PELORA-K7RZ2QW'],
    ['a link with blanks around it', ' \thttps://pelora.ir/link/PELORA-K7RZ2QW  ', 'PELORA-K7RZ2QW'],
    ['a link with a query and a fragment', 'https://pelora.ir/link/ABC123?utm=qr#top', 'ABC123'],
    ['a link with a trailing slash', 'https://pelora.ir/link/ABC123/', 'ABC123'],
    ['a link without its scheme', 'pelora.ir/link/ABC123', 'ABC123'],
    ['a host in capitals', 'https://PELORA.IR/link/ABC123', 'ABC123'],
    ['an escaped code', 'https://pelora.ir/link/AB%2DC', 'AB-C'],
    ['an escaped blank in the code', 'https://pelora.ir/link/AB%20C%E2%80%8B', 'ABC'],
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
    expect(readInvitationCode(text, SITE)).toEqual({ ok: true, code });
  });

  it.each([
    ['an empty text', '', EMPTY_INVITATION_MESSAGE],
    ['invisible characters alone', ' \u200b\u200c\u200f ', EMPTY_INVITATION_MESSAGE],
    ['another site', 'https://evil.example/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['a look-alike host', 'https://pelora.ir.evil.example/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['credentials before the host', 'https://pelora.ir@evil.example/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['a page that is not an invitation', 'https://pelora.ir/about', NOT_AN_INVITATION_MESSAGE],
    ['a link that ends before the code', 'https://pelora.ir/link/', NOT_AN_INVITATION_MESSAGE],
    ['an insecure link', 'http://pelora.ir/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['another scheme', 'javascript://pelora.ir/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['a path alone', '/link/ABC123', NOT_AN_INVITATION_MESSAGE],
    ['a broken escape', 'https://pelora.ir/link/%E0%A4%A', NOT_AN_INVITATION_MESSAGE],
  ])('%s is refused', (_, text, error) => {
    expect(readInvitationCode(text, SITE)).toEqual({ ok: false, error });
  });

  it('without a site setting, takes invitation links of any https host', () => {
    expect(readInvitationCode('https://pelora.example/link/ABC123', undefined)).toEqual({
      ok: true,
      code: 'ABC123',
    });
    expect(readInvitationCode('https://pelora.example/about', undefined).ok).toBe(false);
  });

  it('the hint is a sample link on the site, or the sample code without one', () => {
    expect(invitationHint(SITE)).toBe('https://pelora.ir/link/PELORA-K7RZ2QW');
    expect(invitationHint(undefined)).toBe('PELORA-K7RZ2QW');
  });

  it('reads the one product-site setting of the build, the same one the update sheet opens', () => {
    ProductSite.override = 'pelora.example';
    try {
      expect(invitationHint()).toBe('https://pelora.example/link/PELORA-K7RZ2QW');
      expect(readInvitationCode('https://other.example/link/ABC123').ok).toBe(false);
      expect(UpdateSettings.webSiteUrl()).toBe('https://pelora.example/');
    } finally {
      ProductSite.override = null;
    }
  });
});
