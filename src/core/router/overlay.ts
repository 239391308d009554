import type { ReactNode } from 'react';

/** One floating element in an `AppOverlay`. */
export class OverlayEntry {
  constructor(
    private readonly owner: AppOverlay,
    readonly id: number,
    readonly node: ReactNode,
  ) {}

  get mounted(): boolean {
    return this.owner.entries.includes(this);
  }

  /** Takes the entry out of the overlay; nothing happens when it is already out. */
  remove(): void {
    this.owner.removeEntry(this);
  }
}

/** Floating elements above every page of a navigator, later ones painted on top. */
export class AppOverlay {
  private list: OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(node: ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this, this.nextId++, node);
    this.list = [...this.list, entry];
    this.notify();
    return entry;
  }

  removeEntry(entry: OverlayEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((e) => e !== entry);
    this.notify();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}
