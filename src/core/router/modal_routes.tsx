import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AppNavigator, StackEntry } from './navigator';
import { fadeEntrance, playEntrance, sheetEntrance } from './animate';
import { attachVerticalDrag } from './sheet_drag';
import './router.css';

/** Time a dragged-away sheet takes to leave before its entry is removed. */
export const SHEET_EXIT_MS = 200;
/** A release faster than this (px/s, downwards) closes a sheet whatever the distance. */
export const SHEET_FLING_VELOCITY = 700;

type SheetRoute = {
  /** Closes the sheet with no value, as a drag down does. */
  close(): void;
};

const SheetRouteContext = createContext<SheetRoute | null>(null);

/** The sheet this component is inside, for contents that handle their own drags. */
export function useSheetRoute(): SheetRoute | null {
  return useContext(SheetRouteContext);
}

/** Moves focus into a modal when it opens and gives it back when it closes. */
function useModalFocus(ref: React.RefObject<HTMLElement | null>) {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}

function Barrier({ nav, entry }: { nav: AppNavigator; entry: StackEntry }) {
  const dismissible = entry.options.barrierDismissible ?? true;
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => playEntrance(ref.current, fadeEntrance, { duration: 200 }), []);
  const style = entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined;
  if (!dismissible)
    return <div ref={ref as React.RefObject<HTMLDivElement>} className="modal-barrier" style={style} />;
  return (
    <button
      ref={ref as React.RefObject<HTMLButtonElement>}
      type="button"
      className="modal-barrier"
      style={style}
      aria-label="بستن"
      tabIndex={-1}
      onClick={() => nav.dismiss(entry.id)}
    />
  );
}

type ModalRouteProps = {
  nav: AppNavigator;
  entry: StackEntry;
  /** Covered by a later sheet or dialog. */
  inert: boolean;
  children: ReactNode;
};

/** A modal bottom sheet: as tall as its content, draggable down to close. */
export function BottomSheetRoute({ nav, entry, inert, children }: ModalRouteProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const route = useMemo<SheetRoute>(
    () => ({
      close: () => {
        if (leaveTimer.current) return;
        setLeaving(true);
        leaveTimer.current = setTimeout(() => nav.remove(entry.id), SHEET_EXIT_MS);
      },
    }),
    [nav, entry.id],
  );

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  useLayoutEffect(
    () => playEntrance(sheetRef.current, sheetEntrance, { duration: 250, easing: 'ease-out' }),
    [],
  );
  useModalFocus(sheetRef);

  const draggable = entry.options.draggable ?? true;
  useEffect(() => {
    const el = sheetRef.current;
    if (!el || !draggable) return;
    return attachVerticalDrag(el, {
      onDrag: (dy) => {
        setDragging(true);
        setOffset(dy);
      },
      onRelease: (dy, velocity) => {
        setDragging(false);
        const height = el.getBoundingClientRect().height;
        if (velocity > SHEET_FLING_VELOCITY || dy > height / 2) route.close();
        else setOffset(0);
      },
    });
  }, [draggable, route]);

  return (
    <div className="modal-layer" inert={inert || undefined}>
      <Barrier nav={nav} entry={entry} />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        className="bottom-sheet"
        data-dragging={dragging || undefined}
        style={{ transform: leaving ? 'translateY(100%)' : `translateY(${offset}px)` }}
      >
        <SheetRouteContext.Provider value={route}>{children}</SheetRouteContext.Provider>
      </div>
    </div>
  );
}

/** A dialog route: centred, or filling the screen inside the system insets. */
export function DialogRoute({ nav, entry, inert, children }: ModalRouteProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => playEntrance(ref.current, fadeEntrance, { duration: 150 }), []);
  useModalFocus(ref);
  const layout = entry.options.dialogLayout ?? 'center';
  return (
    <div
      className={layout === 'center' ? 'modal-layer modal-layer--center' : 'modal-layer'}
      inert={inert || undefined}
    >
      <Barrier nav={nav} entry={entry} />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        className={`dialog-${layout}`}
      >
        {children}
      </div>
    </div>
  );
}
