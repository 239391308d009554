// A type key: a class (abstract or concrete) or any unique runtime value.
export type TypeKey<T> =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (abstract new (...args: any[]) => T) | { readonly __type?: T; readonly name: string };

type Registration<T> =
  | { lifetime: 'lazySingleton'; build: () => T; instance?: { value: T } }
  | { lifetime: 'factory'; build: () => T };

/** The service registry: lazy singletons and factories keyed by type. */
export class Locator {
  allowReassignment = false;
  private readonly registrations = new Map<unknown, Registration<unknown>>();

  registerLazySingleton<T>(key: TypeKey<T>, build: () => T): void {
    this.register(key, { lifetime: 'lazySingleton', build });
  }

  registerFactory<T>(key: TypeKey<T>, build: () => T): void {
    this.register(key, { lifetime: 'factory', build });
  }

  private register<T>(key: TypeKey<T>, reg: Registration<T>) {
    if (this.registrations.has(key) && !this.allowReassignment) {
      throw new Error(`${key.name} is already registered`);
    }
    this.registrations.set(key, reg as Registration<unknown>);
  }

  isRegistered<T>(key: TypeKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: TypeKey<T>): T {
    const reg = this.registrations.get(key) as Registration<T> | undefined;
    if (!reg) throw new Error(`${key.name} is not registered`);
    if (reg.lifetime === 'factory') return reg.build();
    // A builder that throws stores nothing: the next lookup runs it again.
    if (!reg.instance) reg.instance = { value: reg.build() };
    return reg.instance.value;
  }

  /** The registered type keys, in registration order. */
  registeredKeys(): TypeKey<unknown>[] {
    return [...this.registrations.keys()] as TypeKey<unknown>[];
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
    this.allowReassignment = false;
  }
}

/** The process-wide registry. */
export const locator = new Locator();

/** A key for a value that has no class of its own. */
export function typeKey<T>(name: string): TypeKey<T> {
  return { name } as TypeKey<T>;
}
