/** How a move of the wheel runs. */
export type WheelCurve = 'linear' | 'ease-out';

/** A move of the wheel: where to, over how long. 0 ms jumps. */
export type WheelMove = { readonly item: number; readonly durationMs: number; readonly curve: WheelCurve };

/**
 * Positions a wheel of equally high items by index. The holder moves it; the wheel view draws
 * each move (the view's own drags report back through `jumpToItem`).
 */
export class WheelController {
  private _move: WheelMove = { item: 0, durationMs: 0, curve: 'linear' };
  private readonly listeners = new Set<() => void>();

  constructor(initialItem = 0) {
    this._move = { item: initialItem, durationMs: 0, curve: 'linear' };
  }

  /** The item the wheel is on, or moving to. */
  get selectedItem(): number {
    return this._move.item;
  }

  get lastMove(): WheelMove {
    return this._move;
  }

  animateToItem(item: number, durationMs: number, curve: WheelCurve): void {
    this._move = { item, durationMs, curve };
    for (const l of [...this.listeners]) l();
  }

  jumpToItem(item: number): void {
    this.animateToItem(item, 0, 'linear');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
