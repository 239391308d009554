import { Browser } from '@capacitor/browser';

/** Opens web addresses outside the app. */
export interface UrlLauncherAdapter {
  /** Opens an https address in the external browser; false (and nothing opened) otherwise. */
  openExternal(url: string): Promise<boolean>;
}

/** Only https addresses leave the app; anything else could run or open something unexpected. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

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
  async openExternal(url: string) {
    if (!isHttpsUrl(url)) return false;
    // With "noopener" the browser hands back no window, so the result cannot tell anything.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncherAdapter {
  readonly opened: string[] = [];
  async openExternal(url: string) {
    if (!isHttpsUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
