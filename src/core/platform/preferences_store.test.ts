/*
 * Runs PreferencesStore over two in-memory stores, one plain and one secure, to check how load
 * merges them and where later writes go. The token may be read from and written to the secure
 * store only, and a secure store that fails to load must not cost the plain values.
 */
import { vi } from 'vitest';
import { MemoryKeyValueStorage } from './key_value_storage';
import { PreferencesStore, PrefKeys } from './preferences_store';

describe('PreferencesStore', () => {
  it('reads typed values synchronously and keeps the token only in the secure store', async () => {
    // Plain values are parsed as JSON, so the inner quotes of regionId matter: a bare 3 would
    // become a number and getString would give null.
    const plain = new MemoryKeyValueStorage({
      introSeen: 'true',
      notification_logs: '["a","b"]',
      regionId: '"3"',
    });
    const secure = new MemoryKeyValueStorage({ token: 'abcdefghijk' });
    const p = await PreferencesStore.load(plain, secure);
    expect(p.getBool(PrefKeys.introSeen)).toBe(true);
    expect(p.getStringList('notification_logs')).toEqual(['a', 'b']);
    expect(p.getString(PrefKeys.regionId)).toBe('3');
    expect(p.getString(PrefKeys.token)).toBe('abcdefghijk');

    // Not awaited yet, so the next check shows that memory changes before the write is finished.
    const write = p.setString(PrefKeys.token, 'new-token-value');
    expect(p.getString(PrefKeys.token)).toBe('new-token-value');
    await write;
    expect(secure.data.get('token')).toBe('new-token-value');
    expect(plain.data.has('token')).toBe(false);

    await p.clear();
    expect(p.getKeys()).toEqual([]);
    expect(secure.data.size + plain.data.size).toBe(0);
  });

  it('never reads a token left in the plain store', async () => {
    const p = await PreferencesStore.load(
      new MemoryKeyValueStorage({ token: '"leaked"' }),
      new MemoryKeyValueStorage(),
    );
    expect(p.getString(PrefKeys.token)).toBeNull();
  });

  it('reads an unreadable secure store as holding no token, and can still sign in afterwards', async () => {
    const plain = new MemoryKeyValueStorage({ introSeen: 'true', regionId: '"3"' });
    const secure = new MemoryKeyValueStorage();
    // Only loadAll rejects; set still works, so the later token write can return true.
    vi.spyOn(secure, 'loadAll').mockRejectedValue(new Error('KeyStoreException: key invalidated'));
    const p = await PreferencesStore.load(plain, secure);
    expect(p.getString('token')).toBeNull();
    expect(p.getBool('introSeen')).toBe(true);
    expect(p.getString('regionId')).toBe('3');
    expect(await p.setString('token', 'fresh-token-value')).toBe(true);
    expect(secure.data.get('token')).toBe('fresh-token-value');
  });
});
