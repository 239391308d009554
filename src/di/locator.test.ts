/*
 * Pins down the registry's contract: when builders run, what a repeated lookup gives, and when a
 * key may be registered twice. Each test makes its own Locator, so no registration leaks into
 * another test or into the shared registry.
 */
import { Locator } from './locator';

class Repo {}
abstract class Source {}
class SourceImpl extends Source {}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe('Locator', () => {
  it('gives one lazy singleton and a new object per factory lookup, building nothing at registration', () => {
    const l = new Locator();
    let built = 0;
    l.registerLazySingleton(Repo, () => (built++, new Repo()));
    l.registerFactory(Holder, () => new Holder(l.get(Repo)));
    // Registering must not run the builder; the count reaches 1 only through the lookups below,
    // where two holders share one Repo.
    expect(built).toBe(0);
    const a = l.get(Holder);
    const b = l.get(Holder);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(built).toBe(1);
  });

  it('keys an implementation by its abstract type', () => {
    const l = new Locator();
    l.registerLazySingleton(Source, () => new SourceImpl());
    expect(l.get(Source)).toBeInstanceOf(SourceImpl);
  });

  it('replaces a second registration only when re-registration is allowed', () => {
    const l = new Locator();
    l.registerFactory(Repo, () => new Repo());
    expect(() => l.registerFactory(Repo, () => new Repo())).toThrow(/already registered/);
    // From here the same key is taken over, even by the other lifetime: a factory gives way to a
    // lazy singleton.
    l.allowReassignment = true;
    const replacement = new Repo();
    l.registerLazySingleton(Repo, () => replacement);
    expect(l.get(Repo)).toBe(replacement);
  });

  it('stores nothing when a builder fails, so the next lookup builds again', () => {
    const l = new Locator();
    let attempts = 0;
    l.registerLazySingleton(Repo, () => {
      attempts++;
      if (attempts === 1) throw new Error('no server address');
      return new Repo();
    });
    expect(() => l.get(Repo)).toThrow('no server address');
    const r = l.get(Repo);
    expect(l.get(Repo)).toBe(r);
    // One failed attempt and one that succeeded; the lookup in between reused the stored object.
    expect(attempts).toBe(2);
  });

  it('reports an unregistered type', () => {
    expect(() => new Locator().get(Repo)).toThrow(/Repo is not registered/);
  });
});
