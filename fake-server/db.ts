import { createSeed, type Seed } from './seed';

/** In-memory state: a fresh copy of the seed on every start or reset. */
export class FakeDb {
  data: Seed = createSeed();
  reset() {
    this.data = createSeed();
  }
}
