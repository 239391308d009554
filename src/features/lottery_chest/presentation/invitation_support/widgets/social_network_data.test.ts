/*
 * Checks how contact values become addresses and how those become the sheet's entries. The first
 * group feeds contactAddress single values; the second builds the six entries and taps some of
 * them on a fake platform that records launches. A script address that yields null in the first
 * group leaves its entry without onTap in the second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { LaunchMode } from '../../../../../core/platform/url_launcher';
import { SupportRequest } from '../../../domain/entities/support_request';
import { contactAddress, socialNetworkEntries, type ContactKind } from './social_network_data';

// One test installs a fake platform; resetting after each keeps it from reaching the next.
afterEach(() => resetPlatform());

describe('contactAddress', () => {
  // In these rows WhatsApp and Telegram values are appended to a fixed host. Eitaa's https address
  // passes unchanged, while the Bale and Soroush rows, with other schemes or a bare name, give
  // null. The phone rows accept digits with or without a leading plus and refuse text after the
  // number.
  it.each<[string, ContactKind, string | undefined, string | null]>([
    ['WhatsApp with a plus and spaces', 'whatsapp', '+98 912 111 2233', 'https://wa.me/989121112233'],
    ['WhatsApp whose value leads off its host', 'whatsapp', '@evil.example', 'https://wa.me/@evil.example'],
    ['Telegram name', 'telegram', 'chest_support', 'https://t.me/chest_support'],
    [
      'Telegram full address (doubled, as written)',
      'telegram',
      'https://t.me/x',
      'https://t.me/https://t.me/x',
    ],
    ['Eitaa https address', 'eitaa', 'https://eitaa.com/chest_support', 'https://eitaa.com/chest_support'],
    ['Bale plain http address', 'bale', 'http://ble.ir/chest_support', null],
    ['Soroush bare name', 'soroush', 'chest_support', null],
    ['Eitaa script', 'eitaa', 'javascript:alert(document.cookie)', null],
    ['Bale app intent', 'bale', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['Soroush local file', 'soroush', 'file:///data/data/app/secret', null],
    ['phone digits', 'phoneNumber', '02188776655', 'tel:02188776655'],
    ['phone with a leading plus', 'phoneNumber', '+982188776655', 'tel:+982188776655'],
    ['phone with something after the number', 'phoneNumber', '0218877;ext=1', null],
    ['empty phone', 'phoneNumber', '', null],
    ['absent WhatsApp', 'whatsapp', undefined, null],
  ])('%s', (_, kind, value, expected) => {
    expect(contactAddress(kind, value)).toBe(expected);
  });
});

describe('socialNetworkEntries', () => {
  const contacts = new SupportRequest({
    phoneNumber: '02188776655',
    whatsapp: '+98 912 111 2233',
    telegram: 'chest_support',
    eitaa: 'https://eitaa.com/chest_support',
    bale: 'javascript:alert(1)',
    soroush: '',
  });

  it('keeps the six channels in order; only safe, present values act', () => {
    const entries = socialNetworkEntries(contacts);
    expect(entries.map((e) => [e.iconPath, e.onTap !== undefined])).toEqual([
      ['assets/icons/whatsapp.svg', true],
      ['assets/icons/telegram.svg', true],
      ['assets/icons/eitaa.svg', true],
      ['assets/icons/bale.svg', false],
      ['assets/icons/soroush.svg', false],
      ['assets/icons/phone-number.svg', true],
    ]);
    expect(socialNetworkEntries(null).every((e) => e.onTap === undefined)).toBe(true);
  });

  it('opens a messenger the usual way when it can, else in its app; the phone in the default mode', async () => {
    const p = installFakePlatform();
    const [whatsapp, telegram, , , , phone] = socialNetworkEntries(contacts);
    whatsapp.onTap!();
    // Flipped between two taps: WhatsApp has been tapped with the earlier answer, Telegram and the
    // phone follow with false. Of these two only Telegram changes to externalApplication.
    p.urlLauncher.canLaunchAnswer = false;
    telegram.onTap!();
    phone.onTap!();
    // The taps give no promise to wait for; a zero timeout lets pending promise callbacks run
    // before the launches are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.urlLauncher.launched).toHaveLength(3);
    // The order of launches is left open; with the length fixed at three, the three expected ones
    // are also the only ones.
    expect(p.urlLauncher.launched).toEqual(
      expect.arrayContaining([
        { url: 'https://wa.me/989121112233', mode: LaunchMode.platformDefault },
        { url: 'tel:02188776655', mode: LaunchMode.platformDefault },
        { url: 'https://t.me/chest_support', mode: LaunchMode.externalApplication },
      ]),
    );
  });
});
