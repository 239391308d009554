import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useSheetRoute } from '../router/modal_routes';
import styles from './draggable_sheet.module.css';

type Props = {
  /** Share of the screen's height the sheet opens at; a new value sets the sheet to it. */
  initialSize: number;
  minSize: number;
  maxSize: number;
  /** The part the sheet is dragged by (grip and title); stays at the top. */
  header: ReactNode;
  /** Scrolls inside the sheet. */
  children: ReactNode;
  /** Stays at the bottom (a main button). */
  footer?: ReactNode;
  className?: string;
  style?: CSSProperties;
};

/** Let go this far below the smallest size, the sheet closes. */
const CLOSE_FRACTION = 0.6;

function screenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 0;
}

/**
 * The content of a bottom sheet whose height the user sets by dragging its header, between
 * `minSize` and `maxSize` of the screen; dragged well below the smallest size, it closes
 * without a value. The body scrolls on its own.
 */
export function DraggableSheet({
  initialSize,
  minSize,
  maxSize,
  header,
  children,
  footer,
  className,
  style,
}: Props) {
  const sheet = useSheetRoute();
  const [size, setSize] = useState(initialSize);
  // A caller may work the starting size out again (the keyboard opened): the sheet follows it.
  const [startedAt, setStartedAt] = useState(initialSize);
  if (startedAt !== initialSize) {
    setStartedAt(initialSize);
    setSize(initialSize);
  }
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ y: number; size: number; id: number } | null>(null);
  const clamp = (s: number) => Math.min(maxSize, Math.max(minSize, s));

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Buttons in the header stay buttons.
    if ((e.target as Element).closest('button, a, input')) return;
    drag.current = { y: e.clientY, size, id: e.pointerId };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    const height = screenHeight();
    if (!d || d.id !== e.pointerId || !height) return;
    setSize(Math.min(maxSize, Math.max(0, d.size - (e.clientY - d.y) / height)));
  };
  const end = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    if (size < minSize * CLOSE_FRACTION && sheet) sheet.close();
    else setSize(clamp(size));
  };

  return (
    <div
      className={[styles.draggableSheet, className].filter(Boolean).join(' ')}
      data-sheet-drag="self"
      data-dragging={dragging || undefined}
      style={{ height: `${size * 100}vh`, ...style }}
    >
      <div
        className={styles.draggableSheetHeader}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {header}
      </div>
      <div className={styles.draggableSheetBody}>{children}</div>
      {footer && <div className={styles.draggableSheetFooter}>{footer}</div>}
    </div>
  );
}
