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

  /** Loads the file from the app's assets; fails when it cannot be read. */
  static async load(path = './.env'): Promise<void> {
    const res = await fetch(path, { cache: 'no-store' });
    if (!res.ok) throw new Error(`configuration file ${path} could not be read (${res.status})`);
    EnvConfig.values = EnvConfig.parse(await res.text());
  }

  static get(key: string): string | undefined {
    return EnvConfig.values[key];
  }

  /** Tests only. */
  static set(values: Record<string, string>): void {
    EnvConfig.values = { ...values };
  }
}
