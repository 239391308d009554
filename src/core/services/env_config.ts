function isHttps(value: string | undefined): boolean {
  try {
    return new URL(value ?? '').protocol === 'https:';
  } catch {
    return false;
  }
}

/** The runtime configuration file ".env" (KEY=VALUE lines), read once at start-up. */
export class EnvConfig {
  private static values: Record<string, string> = {};

  static parse(text: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const raw of text.split(/\r?\n/)) {
      const line = raw.trim();
      if (!line || line.startsWith('#')) continue;
      const eq = line.indexOf('=');
      if (eq <= 0) continue;
      const key = line.slice(0, eq).trim();
      let value = line.slice(eq + 1).trim();
      if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
      out[key] = value;
    }
    return out;
  }

  /**
   * Loads the file from the app's assets; fails when it cannot be read, and in a release build
   * when its BASE_URL is not an https address (the sign-in token must never travel in the clear).
   */
  static async load(path = './.env', release = import.meta.env.MODE === 'release'): Promise<void> {
    const ahead = EnvConfig.ahead;
    EnvConfig.ahead = null;
    const res = await (ahead?.path === path ? ahead.response : EnvConfig.read(path));
    if (!res.ok) throw new Error(`configuration file ${path} could not be read (${res.status})`);
    const values = EnvConfig.parse(await res.text());
    if (release && !isHttps(values.BASE_URL)) {
      throw new Error(`BASE_URL of ${path} is not an https address`);
    }
    EnvConfig.values = values;
  }

  private static ahead: { path: string; response: Promise<Response> } | null = null;

  private static read(path: string): Promise<Response> {
    return fetch(path, { cache: 'no-store' });
  }

  /**
   * Starts reading the file before its turn, so that `load` (still called in its turn) waits only
   * for what is left of the read. A failed read fails that `load`.
   */
  static prefetch(path = './.env'): void {
    const response = EnvConfig.read(path);
    // Seen by `load`; until then a failure must not count as unhandled.
    response.catch(() => undefined);
    EnvConfig.ahead = { path, response };
  }

  static get(key: string): string | undefined {
    return EnvConfig.values[key];
  }

  /** Tests only. */
  static set(values: Record<string, string>): void {
    EnvConfig.values = { ...values };
  }
}
