/*
 * Two string key-value stores behind one interface, one over secure storage and one over plain
 * preferences. Every operation first awaits its class's private loader, which imports the plugin
 * module on demand, so importing this code loads neither plugin. Loading lists the keys and then
 * reads them one after another into a plain record.
 */
import type { KeyValueStorage } from './key_value_storage';

/** Keystore-backed storage for secrets on Android. */
export class CapacitorSecureStorage implements KeyValueStorage {
  private async plugin() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage;
  }
  async loadAll() {
    const s = await this.plugin();
    const out: Record<string, string> = {};
    for (const k of await s.keys()) {
      // One entry that cannot be decrypted leaves the others readable.
      try {
        const v = await s.get(k);
        // A key whose value is null or not a string is left out, because the record promises
        // strings.
        if (typeof v === 'string') out[k] = v;
      } catch {
        continue;
      }
    }
    return out;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).set(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).remove(key);
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}

/** Plain Capacitor preferences for everything that is not a secret. */
export class CapacitorPreferencesStorage implements KeyValueStorage {
  private async plugin() {
    const { Preferences } = await import('@capacitor/preferences');
    return Preferences;
  }
  async loadAll() {
    const p = await this.plugin();
    const { keys } = await p.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await p.get({ key });
      // Drops null and undefined only, so a key that holds an empty string still appears in the
      // result.
      if (value != null) out[key] = value;
    }
    return out;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).set({ key, value });
  }
  async remove(key: string) {
    await (await this.plugin()).remove({ key });
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}
