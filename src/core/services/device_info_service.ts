/*
 * Asks the platform adapter for the Android info and hands on its id; a missing id and a failed
 * read both become null, so callers never see a rejection.
 */
import type { DeviceInfoAdapter } from '../platform/device_info';
import { logger } from '../utils/logger';

/** The device identifier sent with sign-in. */
export class DeviceInfoService {
  constructor(private readonly deviceInfo: DeviceInfoAdapter) {}

  async getDeviceId(): Promise<string | null> {
    try {
      const info = await this.deviceInfo.getAndroidInfo();
      return info.id ?? null;
    } catch (e) {
      logger.debug(`خطا در بدست آوردن device ID: ${(e as Error)?.message ?? e}`);
      return null;
    }
  }
}
