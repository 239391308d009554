import { ApiClient } from '../core/data_sources/remote/api_client';
import { MemoryKeyValueStorage } from '../core/platform/key_value_storage';
import { PreferencesStore } from '../core/platform/preferences_store';

/** Signs a seeded user in at the fake server and returns the sign-in token. */
export async function signInAt(
  url: string,
  phone = '+989121111111',
  password = 'pelora123',
): Promise<string> {
  const res = await fetch(`${url}/api/account/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** The app's client on the fake server and its preferences, with the token and region stored as after sign-in. */
export async function signedInSession(
  url: string,
  token: string,
  regionId = '1',
): Promise<{ api: ApiClient; prefs: PreferencesStore }> {
  const prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  await prefs.setString('token', token);
  await prefs.setString('regionId', regionId);
  return { api: new ApiClient({ baseURL: url, prefs: () => prefs }), prefs };
}

/** The app's client on the fake server, with the token and region stored as after sign-in. */
export async function signedInClient(url: string, token: string, regionId = '1'): Promise<ApiClient> {
  return (await signedInSession(url, token, regionId)).api;
}
