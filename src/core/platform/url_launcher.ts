import { Browser } from '@capacitor/browser';

export type OpenExternalOptions = {
  /**
   * The browser build may also open plain http on this machine (the local fake server's pages);
   * the Android build never does.
   */
  allowLoopbackHttp?: boolean;
};

/** Opens web addresses outside the app. */
export interface UrlLauncherAdapter {
  /** Opens an https address in the external browser; false (and nothing opened) otherwise. */
  openExternal(url: string, options?: OpenExternalOptions): Promise<boolean>;
}

/** Only https addresses leave the app; anything else could run or open something unexpected. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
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
}

export class WebUrlLauncher implements UrlLauncherAdapter {
  async openExternal(url: string, options?: OpenExternalOptions) {
    if (!webAllows(url, options)) return false;
    // With "noopener" the browser hands back no window, so the result cannot tell anything.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Behaves as the browser build's launcher. */
export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  async openExternal(url: string, options?: OpenExternalOptions) {
    if (!webAllows(url, options)) return false;
    this.opened.push(url);
    return true;
  }
}
