import { useState, useSyncExternalStore } from 'react';
import type { TextEditingValue } from '../utils/input_formatters';

type Listener = () => void;

/** The text of a field, owned by the screen (or by the field when none is given). */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._value = { text, selection: text.length };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    const selection = Math.max(0, Math.min(next.selection, next.text.length));
    if (next.text === this._value.text && selection === this._value.selection) return;
    this._value = { text: next.text, selection };
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text, with the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: text.length };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * A controller that lives as long as the component (created once). Its listeners are the
 * fields that show it, which unsubscribe when they unmount, so nothing is left to release.
 */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Re-renders on every change of the controller's value. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
    () => controller.value,
  );
}
