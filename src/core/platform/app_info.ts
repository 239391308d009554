/*
 * Reports the app's version and build number through one interface, backed by Capacitor, by
 * build-time variables or by a value held in memory. Callers must handle null as well as a
 * rejected promise.
 */
import { App } from '@capacitor/app';

export type PackageInfo = { version: string; buildNumber: string };

/** The installed app's version and build number. */
export interface AppInfoAdapter {
  getPackageInfo(): Promise<PackageInfo | null>;
}

export class CapacitorAppInfo implements AppInfoAdapter {
  async getPackageInfo() {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

/** On the web the build's own version stands in for the package's. */
export class WebAppInfo implements AppInfoAdapter {
  async getPackageInfo() {
    const version = import.meta.env.VITE_APP_VERSION as string | undefined;
    const build = import.meta.env.VITE_APP_BUILD as string | undefined;
    if (!version && !build) return null;
    // Reached with at least one value set: version "2.1.0" and an undefined build give buildNumber
    // "1".
    return { version: version ?? '1.0.0', buildNumber: build ?? '1' };
  }
}

export class FakeAppInfo implements AppInfoAdapter {
  constructor(public info: PackageInfo | null = { version: '1.0.0', buildNumber: '1' }) {}
  async getPackageInfo() {
    return this.info;
  }
}
