type Listener = (value: number) => void;

/** An observable number that tells its listeners only when it changes. */
export class NavIndexNotifier {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  /** Setting the value it already holds tells nobody. */
  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The main screen's selected tab (0 home … 4 profile). It outlives every main screen: setting it
 * from anywhere switches the tab of the main screen that is showing.
 */
export const mainScreenNavIndex = new NavIndexNotifier(0);
