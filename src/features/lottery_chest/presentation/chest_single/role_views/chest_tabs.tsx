import { useId, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './role_views.module.css';

export type ChestTab = { label: string; content: () => ReactNode };

/** A horizontal drag of at least this many pixels, mostly sideways, changes the tab. */
const SWIPE_DISTANCE = 60;

type Props = {
  tabs: ChestTab[];
  index: number;
  onSelect: (index: number) => void;
  /** Pinned under the tab bar with it (the manager's add-media bar). */
  below?: ReactNode;
};

/**
 * The pinned tab bar and the selected tab's contents, which a sideways swipe also changes. Only
 * the shown tab is mounted. In a right-to-left page the next tab lies to the left, so a swipe
 * towards the right brings it in.
 */
export function ChestTabs({ tabs, index, onSelect, below }: Props) {
  const base = useId();
  const barRef = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const select = (i: number) => {
    if (i >= 0 && i < tabs.length && i !== index) onSelect(i);
  };

  const focusTab = (i: number) => {
    select(i);
    barRef.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[i]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = getComputedStyle(e.currentTarget).direction !== 'ltr';
    const next = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1 }[e.key as 'ArrowLeft' | 'ArrowRight'];
    if (next !== undefined) {
      e.preventDefault();
      focusTab((index + next + tabs.length) % tabs.length);
    } else if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      focusTab(e.key === 'Home' ? 0 : tabs.length - 1);
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const rtl = getComputedStyle(e.currentTarget).direction !== 'ltr';
    select(index + (dx > 0 === rtl ? 1 : -1));
  };

  return (
    <>
      <div className={styles.pinned}>
        <div ref={barRef} role="tablist" className={styles.tabBar}>
          {tabs.map((tab, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              id={`${base}-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`${base}-panel`}
              tabIndex={i === index ? 0 : -1}
              className={styles.tab}
              onClick={() => select(i)}
              onKeyDown={onKeyDown}
            >
              {tab.label}
            </button>
          ))}
        </div>
        {below}
      </div>
      <div
        role="tabpanel"
        id={`${base}-panel`}
        aria-labelledby={`${base}-tab-${index}`}
        className={styles.panel}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <div key={index}>{tabs[index]?.content()}</div>
      </div>
    </>
  );
}
