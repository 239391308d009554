import { platform } from '../../../../../core/platform/platform';
import { LaunchMode } from '../../../../../core/platform/url_launcher';
import type { SupportRequest } from '../../../domain/entities/support_request';

const WHATSAPP_PREFIX = 'https://wa.me/';
const TELEGRAM_PREFIX = 'https://t.me/';

/** One tile of the contact sheet; it acts only when its value gives an address the app may open. */
export class SocialNetworkData {
  constructor(
    readonly iconPath: string,
    readonly value: string | undefined,
    /** The channel's name, for assistive technology. */
    readonly label: string,
    readonly onTap?: () => void,
  ) {}
}

export type ContactKind = 'whatsapp' | 'telegram' | 'eitaa' | 'bale' | 'soroush' | 'phoneNumber';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A secure web address, on the given host when one is named. */
function secureAddress(url: string, host?: string): string | null {
  const u = parse(url);
  if (!u || u.protocol !== 'https:' || (host !== undefined && u.hostname !== host)) return null;
  return url;
}

/**
 * The address a contact value opens, or null when there is none: an empty value, or one that would
 * make the address anything but a secure web page (a script, an app intent, a local file, another
 * host behind a messenger's prefix) or a plain telephone number.
 */
export function contactAddress(kind: ContactKind, value: string | undefined): string | null {
  if (!value) return null;
  switch (kind) {
    case 'whatsapp':
      return secureAddress(WHATSAPP_PREFIX + value.replace(/[+ ]/g, ''), new URL(WHATSAPP_PREFIX).hostname);
    case 'telegram':
      // Appended as it is: a value that is already an address gives a doubled one.
      return secureAddress(TELEGRAM_PREFIX + value, new URL(TELEGRAM_PREFIX).hostname);
    case 'eitaa':
    case 'bale':
    case 'soroush':
      return secureAddress(value);
    case 'phoneNumber':
      return /^\+?[0-9]+$/.test(value) ? `tel:${value}` : null;
  }
}

/** A messenger opens the usual way when the device can, otherwise in its own app; outcomes are ignored. */
async function openMessenger(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url, LaunchMode.platformDefault);
    else await launcher.launch(url, LaunchMode.externalApplication);
  } catch {
    // Nothing to tell the user: the tile simply did not open anything.
  }
}

async function call(url: string): Promise<void> {
  try {
    await platform().urlLauncher.launch(url, LaunchMode.platformDefault);
  } catch {
    // As above.
  }
}

const ENTRIES: readonly { kind: ContactKind; icon: string; label: string }[] = [
  { kind: 'whatsapp', icon: 'assets/icons/whatsapp.svg', label: 'واتساپ' },
  { kind: 'telegram', icon: 'assets/icons/telegram.svg', label: 'تلگرام' },
  { kind: 'eitaa', icon: 'assets/icons/eitaa.svg', label: 'ایتا' },
  { kind: 'bale', icon: 'assets/icons/bale.svg', label: 'بله' },
  { kind: 'soroush', icon: 'assets/icons/soroush.svg', label: 'سروش' },
  { kind: 'phoneNumber', icon: 'assets/icons/phone-number.svg', label: 'تماس تلفنی' },
];

/** The six tiles of the contact sheet, in their fixed order, from the contacts held (none: all inert). */
export function socialNetworkEntries(contacts: SupportRequest | null): SocialNetworkData[] {
  return ENTRIES.map(({ kind, icon, label }) => {
    const value = contacts?.[kind];
    const address = contactAddress(kind, value);
    if (address === null) return new SocialNetworkData(icon, value, label);
    const open = kind === 'phoneNumber' ? call : openMessenger;
    return new SocialNetworkData(icon, value, label, () => void open(address));
  });
}
