import type { KeyValueStorage } from './key_value_storage';
import { logger } from '../utils/logger';

type Value = string | boolean | number | string[];

/** Keys whose values are secrets and live in the secure store. */
/** The stored preferences that several places read and write. */
export const PrefKeys = {
  token: 'token',
  regionId: 'regionId',
  fcm: 'fcm',
  introSeen: 'introSeen',
  isActive: 'isActive',
  notificationDefer: 'notificationDefer',
  locale: 'locale',
} as const;

export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.token]);

/**
 * The secure store's values; an unreadable store (a Keystore key lost or invalidated) holds
 * nothing readable, so it reads as empty: the user signs in again instead of facing an error
 * page at every start.
 */
async function loadSecrets(secure: KeyValueStorage): Promise<Record<string, string>> {
  try {
    return await secure.loadAll();
  } catch (e) {
    logger.warn(`the secure store could not be read: ${(e as Error)?.message ?? e}`);
    return {};
  }
}

/**
 * The app's preferences: loaded whole into memory once, so reads are synchronous;
 * writes update memory at once and persist in the background (awaitable).
 */
export class PreferencesStore {
  private readonly values = new Map<string, Value>();

  private constructor(
    private readonly plain: KeyValueStorage,
    private readonly secure: KeyValueStorage,
  ) {}

  static async load(plain: KeyValueStorage, secure: KeyValueStorage): Promise<PreferencesStore> {
    const store = new PreferencesStore(plain, secure);
    const [p, s] = await Promise.all([plain.loadAll(), loadSecrets(secure)]);
    for (const [k, raw] of Object.entries(p)) {
      if (SECURE_KEYS.has(k)) continue;
      try {
        store.values.set(k, JSON.parse(raw) as Value);
      } catch {
        store.values.set(k, raw);
      }
    }
    for (const [k, raw] of Object.entries(s)) if (SECURE_KEYS.has(k)) store.values.set(k, raw);
    return store;
  }

  private backend(key: string) {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  private async persist(key: string, value: Value): Promise<boolean> {
    try {
      await this.backend(key).set(key, SECURE_KEYS.has(key) ? String(value) : JSON.stringify(value));
      return true;
    } catch (e) {
      logger.warn(`preference "${key}" could not be saved: ${(e as Error)?.message ?? e}`);
      return false;
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    this.values.set(key, [...value]);
    return this.persist(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend(key).remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    try {
      await Promise.all([this.plain.clear(), this.secure.clear()]);
      return true;
    } catch {
      return false;
    }
  }
}
