import { Device } from '@capacitor/device';

/** The platform's device information: only its "id" is used. */
export interface DeviceInfoAdapter {
  getAndroidInfo(): Promise<{ id: string | null }>;
  /** The Android SDK level; null off Android. */
  androidSdkVersion(): Promise<number | null>;
}

export class CapacitorDeviceInfo implements DeviceInfoAdapter {
  async getAndroidInfo() {
    const { identifier } = await Device.getId();
    return { id: identifier ?? null };
  }
  async androidSdkVersion() {
    const { platform, androidSDKVersion } = await Device.getInfo();
    return platform === 'android' && typeof androidSDKVersion === 'number' ? androidSDKVersion : null;
  }
}

const WEB_ID_KEY = 'norvex.device_id';

/** A browser has no device id: keep a random one per browser profile. */
export class WebDeviceInfo implements DeviceInfoAdapter {
  async getAndroidInfo() {
    let id = localStorage.getItem(WEB_ID_KEY);
    if (!id) {
      id = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
      localStorage.setItem(WEB_ID_KEY, id);
    }
    return { id };
  }
  async androidSdkVersion() {
    return null;
  }
}

export class FakeDeviceInfo implements DeviceInfoAdapter {
  constructor(
    public id: string | null = 'fake-device-id',
    public fail = false,
  ) {}
  async getAndroidInfo() {
    if (this.fail) throw new Error('device info unavailable');
    return { id: this.id };
  }
  /** Tests: the SDK level reported (null off Android). */
  sdkVersion: number | null = null;
  async androidSdkVersion() {
    return this.sdkVersion;
  }
}
