import { ApiClient } from '../core/data_sources/remote/api_client';
import { MemoryKeyValueStorage } from '../core/platform/key_value_storage';
import { PreferencesStore, PrefKeys } from '../core/platform/preferences_store';
import { SEEDED_PASSWORD, SEEDED_PHONES } from '../../fake-server/data/seeded_accounts';

/** Signs a seeded user in at the fake server and returns the sign-in token. */
export async function signInAt(
  url: string,
  phone = SEEDED_PHONES.active,
  password = SEEDED_PASSWORD,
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
  await prefs.setString(PrefKeys.token, token);
  await prefs.setString(PrefKeys.regionId, regionId);
  return { api: new ApiClient({ baseURL: url, prefs: () => prefs }), prefs };
}

/** The app's client on the fake server, with the token and region stored as after sign-in. */
export async function signedInClient(url: string, token: string, regionId = '1'): Promise<ApiClient> {
  return (await signedInSession(url, token, regionId)).api;
}
