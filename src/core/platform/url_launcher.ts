import { Browser } from '@capacitor/browser';

export type OpenExternalOptions = {
  /**
   * The browser build may also open plain http on this machine (the local fake server's pages);
   * the Android build never does.
   */
  allowLoopbackHttp?: boolean;
};

/** How an address is opened: the platform's usual way, or handed to another app. */
export enum LaunchMode {
  platformDefault = 'platformDefault',
  externalApplication = 'externalApplication',
}

/** Opens web addresses and telephone numbers outside the app. */
export interface UrlLauncherAdapter {
  /** Opens an https address in the external browser; false (and nothing opened) otherwise. */
  openExternal(url: string, options?: OpenExternalOptions): Promise<boolean>;
  /** Whether the address is one the device can open (an https address or a tel: number). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens an https or tel: address in the given mode; false (and nothing opened) for any other. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** Only https addresses leave the app; anything else could run or open something unexpected. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A telephone address: "tel:" with digits and at most a leading "+". */
export function isTelUrl(url: string): boolean {
  return /^tel:\+?[0-9]+$/.test(url);
}

const launchable = (url: string) => isHttpsUrl(url) || isTelUrl(url);

/** Follows a link the way a tapped anchor does, which the WebView hands to the system as an intent. */
function followLink(url: string, target?: string) {
  const a = document.createElement('a');
  a.href = url;
  if (target) {
    a.target = target;
    a.rel = 'noopener noreferrer';
  }
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or http to this machine itself. */
export function isHttpsOrLoopbackUrl(url: string): boolean {
  if (isHttpsUrl(url)) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' && LOOPBACK_HOSTS.has(u.hostname);
  } catch {
    return false;
  }
}

const webAllows = (url: string, options?: OpenExternalOptions) =>
  options?.allowLoopbackHttp ? isHttpsOrLoopbackUrl(url) : isHttpsUrl(url);

export class CapacitorUrlLauncher implements UrlLauncherAdapter {
  async openExternal(url: string) {
    if (!isHttpsUrl(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  async canLaunch(url: string) {
    return launchable(url);
  }

  async launch(url: string, mode: LaunchMode) {
    if (!launchable(url)) return false;
    // A web address opens in the in-app browser by default; anything else goes to the system,
    // which picks the dialler or the messenger app that claims the address.
    if (mode === LaunchMode.platformDefault && isHttpsUrl(url)) return this.openExternal(url);
    followLink(url);
    return true;
  }
}

export class WebUrlLauncher implements UrlLauncherAdapter {
  async openExternal(url: string, options?: OpenExternalOptions) {
    if (!webAllows(url, options)) return false;
    // With "noopener" the browser hands back no window, so the result cannot tell anything.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canLaunch(url: string) {
    return launchable(url);
  }

  async launch(url: string, _mode: LaunchMode) {
    if (!launchable(url)) return false;
    if (isHttpsUrl(url)) return this.openExternal(url);
    followLink(url);
    return true;
  }
}

/** Behaves as the browser build's launcher. */
export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** What canLaunch answers for an address it would open. */
  canLaunchAnswer = true;

  async openExternal(url: string, options?: OpenExternalOptions) {
    if (!webAllows(url, options)) return false;
    this.opened.push(url);
    return true;
  }

  async canLaunch(url: string) {
    return launchable(url) && this.canLaunchAnswer;
  }

  async launch(url: string, mode: LaunchMode) {
    if (!launchable(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
