import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { AppOverlay, OverlayEntry } from '../router/overlay';
import { SvgWidget } from './svg_widget';
import './kit.css';

export const SnackBarStatus = { success: 'success', error: 'error' } as const;
export type SnackBarStatus = (typeof SnackBarStatus)[keyof typeof SnackBarStatus];

/** Display time every caller uses. */
export const SNACK_BAR_DURATION_MS = 4000;
/** The slide in (and, reversed, out). */
export const SNACK_BAR_SLIDE_MS = 700;
/** The follow-the-finger and spring-back animation of a swipe. */
const SWIPE_ANIMATION_MS = 200;
const SWIPE_DISTANCE = 100;
const SWIPE_VELOCITY = 500;

/** An elastic ease-out with a visible overshoot (period 0.4), sampled for CSS. */
export const ELASTIC_OUT = (() => {
  const p = 0.4;
  const points: string[] = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1;
    points.push(v.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
})();

/**
 * A short message that slides in at the top of the screen, stays for its duration while a time
 * bar fills, and leaves; it can be swiped away sideways. It floats in the navigator's overlay, so
 * it outlives a page change underneath. Each one is independent: a later one paints on top.
 */
export class AppSnackBar {
  private entry: OverlayEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly status: SnackBarStatus,
    readonly message: string,
    readonly duration: number = SNACK_BAR_DURATION_MS,
  ) {}

  get isShown(): boolean {
    return this.entry !== null;
  }

  /** Puts the snack bar on the overlay and closes it after its duration. */
  show(overlay: AppOverlay): void {
    if (this.entry) return;
    this.entry = overlay.insert(<AppSnackBarView snackBar={this} />);
    this.timer = setTimeout(() => this.close(), this.duration);
  }

  /** Takes it off the overlay; closing one that is already closed does nothing. */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.entry?.remove();
    this.entry = null;
  }
}

/** The time bar: grows from the left edge at the screen's width per duration, capped by its track. */
export function SnackBarProgressBar({ duration }: { duration: number }) {
  return (
    <div className="snack-bar-progress" dir="ltr" aria-hidden="true">
      <div className="snack-bar-progress-bar" style={{ animationDuration: `${duration}ms` }} />
    </div>
  );
}

type Phase = 'in' | 'shown' | 'out';

function AppSnackBarView({ snackBar }: { snackBar: AppSnackBar }) {
  const [phase, setPhase] = useState<Phase>('in');
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const swipedAway = useRef(false);
  const drag = useRef<{ x: number; samples: { x: number; t: number }[] } | null>(null);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(setTimeout(() => setPhase('shown'), SNACK_BAR_SLIDE_MS));
    // Leaves in time to be gone when the duration is up.
    timers.push(
      setTimeout(
        () => {
          setPhase('out');
          timers.push(setTimeout(() => snackBar.close(), SNACK_BAR_SLIDE_MS));
        },
        Math.max(0, snackBar.duration - SNACK_BAR_SLIDE_MS),
      ),
    );
    return () => timers.forEach(clearTimeout);
  }, [snackBar]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (swipedAway.current) return;
    drag.current = { x: e.clientX, samples: [{ x: e.clientX, t: Date.now() }] };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || swipedAway.current) return;
    const delta = e.clientX - d.x;
    d.x = e.clientX;
    const t = Date.now();
    d.samples.push({ x: e.clientX, t });
    while (d.samples.length > 2 && t - d.samples[0].t > 100) d.samples.shift();
    offsetRef.current += delta;
    setOffset(offsetRef.current);
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || swipedAway.current) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = Math.abs(((last.x - first.x) / Math.max(1, last.t - first.t)) * 1000);
    if (Math.abs(offsetRef.current) > SWIPE_DISTANCE || velocity > SWIPE_VELOCITY) {
      swipedAway.current = true;
      // Straight off the screen: no slide-out.
      snackBar.close();
      return;
    }
    offsetRef.current = 0;
    setOffset(0);
  };

  const opacity = 1 - Math.min(Math.abs(offset) / 200, 0.5);
  const animation =
    phase === 'in'
      ? `snack-bar-slide-in ${SNACK_BAR_SLIDE_MS}ms ${ELASTIC_OUT} both`
      : phase === 'out'
        ? `snack-bar-slide-out ${SNACK_BAR_SLIDE_MS}ms ${ELASTIC_OUT} reverse both`
        : undefined;

  return (
    <div className="snack-bar" data-phase={phase} style={{ animation }}>
      <div
        className="snack-bar-card"
        role={snackBar.status === 'error' ? 'alert' : 'status'}
        data-status={snackBar.status}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          transform: `translateX(${offset}px)`,
          opacity,
          transition: `transform ${SWIPE_ANIMATION_MS}ms, opacity ${SWIPE_ANIMATION_MS}ms`,
        }}
      >
        <div className="snack-bar-row">
          {snackBar.status === 'success' ? (
            <SvgWidget assetPath="assets/icons/check-circle.svg" className="snack-bar-icon" />
          ) : (
            <SvgWidget
              assetPath="assets/icons/info.svg"
              width={22}
              height={22}
              color="#E0000D"
              className="snack-bar-icon"
            />
          )}
          <p className="snack-bar-message">{snackBar.message}</p>
        </div>
        <SnackBarProgressBar duration={snackBar.duration} />
      </div>
    </div>
  );
}
