import { useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useNavigation } from '../extension/navigation_extension';
import type { AppNavigator } from '../router/navigator';
import { SvgWidget } from './svg_widget';
import styles from './popup_menu.module.css';

/** One row of a popup menu, or a divider (a disabled one-pixel line). */
export type PopupMenuEntry<T> =
  { readonly value: T; readonly label: string; readonly icon?: string } | 'divider';

export type MenuAnchor = { readonly x: number; readonly y: number };

/** Keeps the menu this far from the screen's edges. */
const EDGE = 8;

/**
 * Where a menu opened by a click appears: at the pointer, or, for a click made with the keyboard
 * (which has no pointer position), under the middle of the control.
 */
export function menuAnchor(e: MouseEvent<HTMLElement>): MenuAnchor {
  if (e.detail > 0) return { x: e.clientX, y: e.clientY };
  const r = e.currentTarget.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.bottom };
}

/**
 * Opens a menu at `at` as an entry on the navigator's stack (back closes it first). Resolves with
 * the value of the row chosen, or undefined when the menu was closed otherwise.
 */
export function showPopupMenu<T>(
  nav: AppNavigator,
  at: MenuAnchor,
  entries: readonly PopupMenuEntry<T>[],
  label: string,
): Promise<T | undefined> {
  return nav.showOverlay<T>('dialog', () => <PopupMenu at={at} entries={entries} label={label} />, {
    dialogLayout: 'free',
    barrierColor: 'transparent',
    label,
  });
}

function PopupMenu<T>({
  at,
  entries,
  label,
}: {
  at: MenuAnchor;
  entries: readonly PopupMenuEntry<T>[];
  label: string;
}) {
  const navigation = useNavigation();
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);

  // Measured before the first paint: the menu opens at the point, turned back inside the screen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const maxLeft = Math.max(EDGE, window.innerWidth - width - EDGE);
    const left = Math.min(maxLeft, Math.max(EDGE, rtl ? at.x - width : at.x));
    const below = at.y + height + EDGE <= window.innerHeight;
    const top = below ? at.y : Math.max(EDGE, at.y - height);
    setPlace({ left, top });
    // After the dialog around it has taken the focus for itself.
    queueMicrotask(() => el.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true }));
  }, [at]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(ref.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const i = items.indexOf(document.activeElement as HTMLElement);
    const focus = (n: number) => items[(n + items.length) % items.length]?.focus();
    if (e.key === 'ArrowDown') focus(i + 1);
    else if (e.key === 'ArrowUp') focus(i < 0 ? -1 : i - 1);
    else if (e.key === 'Home') focus(0);
    else if (e.key === 'End') focus(-1);
    else if (e.key === 'Escape' || e.key === 'Tab') navigation.pop();
    else return;
    e.preventDefault();
  };

  return (
    <div
      ref={ref}
      role="menu"
      tabIndex={-1}
      aria-label={label}
      className={styles.menu}
      style={place ?? { left: 0, top: 0, visibility: 'hidden' }}
      onKeyDown={onKeyDown}
    >
      {entries.map((entry, i) =>
        entry === 'divider' ? (
          <div key={i} role="separator" className={styles.divider} />
        ) : (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => navigation.pop(entry.value)}
          >
            {entry.icon && <SvgWidget assetPath={entry.icon} width={20} height={20} color="#7F8590" />}
            <span>{entry.label}</span>
          </button>
        ),
      )}
    </div>
  );
}
