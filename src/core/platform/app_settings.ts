import { registerPlugin } from '@capacitor/core';

/** Opens the system settings page of this app (where permissions are changed). */
export interface AppSettingsAdapter {
  open(): Promise<void>;
}

// The app's own small Android plugin (android/app/src/main/java/.../AppSettingsPlugin.java).
const NativeAppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

export class CapacitorAppSettings implements AppSettingsAdapter {
  async open() {
    await NativeAppSettings.open();
  }
}

/** A browser has no settings page for a site the app can open. */
export class WebAppSettings implements AppSettingsAdapter {
  async open() {}
}

export class FakeAppSettings implements AppSettingsAdapter {
  opened = 0;
  async open() {
    this.opened++;
  }
}
