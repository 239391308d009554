/** Why the app-wide holders are reset. */
export enum SessionChange {
  /** The user signed out (or the server ended the session): nothing of that user may stay. */
  signedOut = 'signedOut',
  /** The user moved to another region: nothing of the old region may stay. */
  regionChanged = 'regionChanged',
}

/** A state holder that outlives screens and holds what belongs to one user in one region. */
export interface SessionScoped {
  readonly isClosed: boolean;
  /**
   * Forgets the previous user's or region's data. Loads still in flight are superseded, so
   * their late answers never land. May return a promise the flow waits for.
   */
  resetSession(change: SessionChange): void | Promise<void>;
}

/**
 * The holders that a sign-out or a region change resets: a holder joins once, when it is
 * created (`sessionHolders.join(holder)`), and leaves by being closed.
 */
export class SessionHolders {
  private readonly holders = new Set<SessionScoped>();

  join<T extends SessionScoped>(holder: T): T {
    this.prune();
    this.holders.add(holder);
    return holder;
  }

  /** Resets every live holder and waits for all of them. */
  async reset(change: SessionChange): Promise<void> {
    this.prune();
    await Promise.all([...this.holders].map((h) => h.resetSession(change)));
  }

  private prune(): void {
    for (const h of this.holders) if (h.isClosed) this.holders.delete(h);
  }
}
