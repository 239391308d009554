/*
 * Keeps the package information in one static field that init() fills from the platform and the
 * getters read synchronously. Before init() resolves, or when it yields null, the getters answer
 * with fixed defaults.
 */
import { platform } from '../platform/platform';
import type { PackageInfo } from '../platform/app_info';

const DEFAULT_BUILD = '1';
const DEFAULT_VERSION = '1.0.0';

/** The installed app's version and build number, read once at start-up. */
export class VersionService {
  private static info: PackageInfo | null = null;

  static async init(): Promise<void> {
    VersionService.info = await platform().appInfo.getPackageInfo();
  }

  static get packageInfo(): PackageInfo | null {
    return VersionService.info;
  }

  static get buildNumber(): string {
    // `||` rather than `??`, so an empty build number gets the default too.
    return VersionService.info?.buildNumber || DEFAULT_BUILD;
  }

  static get version(): string {
    return VersionService.info?.version || DEFAULT_VERSION;
  }

  /** Tests only. */
  static reset(): void {
    VersionService.info = null;
  }
}
