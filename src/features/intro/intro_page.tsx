/*
 * Shows the introduction slides in a pager that can be swiped or stepped with a button, then
 * stores that it was seen and goes to login. Two states drive it: the whole page index decides the
 * buttons and which slide is accessible, and the fractional position moves the track and the dots.
 * Dragging writes the position directly; releasing or tapping hands over to an animation that
 * brings it to a whole page. Gesture data, the animation frame and the finishing guard are refs,
 * since handlers need their current values without a render.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useNavigation } from '../../core/extension/navigation_extension';
import { PreferencesStore, PrefKeys } from '../../core/platform/preferences_store';
import { SafeScaffold } from '../../core/widgets/safe_scaffold';
import { locator } from '../../di/locator';
import styles from './intro.module.css';

/** One slide: its picture and its text. */
class _IntroModel {
  constructor(
    readonly image: string,
    readonly text: string,
  ) {}
}

/**
 * Array order is page order. The picture path is also the slide's React key, so it must be unique.
 */
export const INTRO_SLIDES: readonly _IntroModel[] = [
  new _IntroModel('assets/images/verify-code-icon.png', 'با پلورا امنیت سرمایه ها تضمین شده است'),
  new _IntroModel('assets/images/investment-data-rafiki.png', 'تجربه رشد مالی هدفمند با پلورا'),
  new _IntroModel('assets/images/time-intro.png', 'با پلورا سرمایه و زمان رو مدیریت کن'),
];

export const PAGE_ANIMATION_MS = 300;
const DOT = 10;
const DOT_STRETCH = 3;
/**
 * Red, green and blue of both colours; blend pairs them by index, so the order must match.
 */
const INACTIVE = [0xe5, 0xe6, 0xeb];
const ACTIVE = [0x00, 0xc0, 0x9c];
/** A release moving at least this far (share of a page) turns the page. */
const TURN_THRESHOLD = 0.2;

/**
 * Mixes the two colours channel by channel: 0 gives the inactive one, 1 the active one. At 0.5 red
 * is 229 + (0 - 229) × 0.5 = 114.5, rounded to 115.
 */
function blend(weight: number): string {
  const c = INACTIVE.map((from, i) => Math.round(from + (ACTIVE[i] - from) * weight));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/**
 * The page dots: the active dot is stretched to three dot widths; while the pager moves by a
 * fraction of a page, the active dot shrinks and the next grows in proportion, colours blending.
 */
export function IntroDots({ count, position }: { count: number; position: number }) {
  return (
    <div className={styles.introDots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        // 1 on the dot at the position, falling to 0 one page away. At position 0.25 dot 0 has
        // 0.75 and is 25 wide, dot 1 has 0.25 and is 15 wide, and dot 2 is clamped to 0.
        const weight = Math.max(0, 1 - Math.abs(position - i));
        return (
          <span
            key={i}
            className={styles.introDot}
            data-weight={weight.toFixed(2)}
            style={{ width: DOT + DOT * (DOT_STRETCH - 1) * weight, backgroundColor: blend(weight) }}
          />
        );
      })}
    </div>
  );
}

/** The three-slide introduction of the first run; it finishes on the welcome screen. */
export function IntroPage() {
  const navigation = useNavigation();
  const [page, setPage] = useState(0);
  // The pager's position in pages (fractional while dragged or animating).
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  const viewport = useRef<HTMLDivElement>(null);
  // The press being followed: its start point and pointer id. Its direction is null until the
  // pointer has moved far enough to tell.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const finishing = useRef(false);
  const animation = useRef<number | null>(null);
  const last = INTRO_SLIDES.length - 1;

  useEffect(
    () => () => {
      // Stops a running animation on unmount, so no further frame sets state.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  /** Animates the pager to a page in 300 ms, ease-in-out; the page shown follows at once. */
  const animateTo = (target: number) => {
    // Keeps the target on an existing page, so a swipe past either end settles back on the edge
    // slide.
    const to = Math.min(last, Math.max(0, target));
    setPage(to);
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    // Starts from where the track is now, so a release in mid-drag continues without a jump.
    const from = position;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / PAGE_ANIMATION_MS);
      // Two parabolas that meet at 0.5: a quarter of the time covers 0.125 of the way, three
      // quarters cover 0.875.
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      setPosition(from + (to - from) * eased);
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  };

  const finish = async () => {
    // The ref is set before the first await, so a second tap in the same moment already returns
    // here.
    if (finishing.current) return;
    finishing.current = true;
    const prefs = locator.get(PreferencesStore);
    await prefs.setBool(PrefKeys.introSeen, true);
    await prefs.setBool(PrefKeys.notificationDefer, true);
    // Runs after both flags are stored. The predicate keeps no earlier route, so login becomes the
    // only one.
    void navigation.pushNamedAndRemoveUntil('/login', () => false);
  };

  const onMain = () => {
    if (page < last) animateTo(page + 1);
    else void finish();
  };

  // Falls back to 1 when the pager is unmounted or has no width, so the drag never divides by
  // zero.
  const width = () => viewport.current?.getBoundingClientRect().width || 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Only the primary button starts a drag; touch contact reports 0 as well.
    if (e.button !== 0) return;
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves without a press, or from a second finger, are ignored.
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      // Below 6 pixels on both axes the direction stays open, so a slightly shaky tap does not
      // move the pager.
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      // Decided once per press. 7 across and 3 down is a swipe; equal distances count as vertical,
      // and the pager then ignores the rest of the gesture.
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) {
        // Capture keeps the moves and the release coming here when the pointer leaves the pager.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Otherwise the next animation frame would overwrite the dragged position.
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        setDragging(true);
      }
    }
    if (!d.horizontal) return;
    // Left to right: dragging to the left shows the next slide.
    setPosition(Math.min(last, Math.max(0, page - dx / width())));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // A tap or a vertical gesture never moved the track, so there is nothing to settle.
    if (!d.horizontal) return;
    setDragging(false);
    // On a 300 pixel pager, 90 pixels to the left from page 1 give position 1.3 and moved 0.3,
    // which turns to page 2; 45 pixels give 0.15 and slide back to page 1.
    const moved = position - page;
    animateTo(moved > TURN_THRESHOLD ? page + 1 : moved < -TURN_THRESHOLD ? page - 1 : page);
  };

  return (
    <SafeScaffold
      body={
        <div className={styles.intro}>
          <div
            ref={viewport}
            className={styles.introPager}
            dir="ltr"
            role="region"
            aria-roledescription="carousel"
            aria-label="معرفی پلورا"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <div
              className={styles.introTrack}
              data-dragging={dragging || undefined}
              style={{ transform: `translateX(${-position * 100}%)` }}
            >
              {INTRO_SLIDES.map((slide, i) => (
                <section
                  key={slide.image}
                  className={styles.introSlide}
                  dir="rtl"
                  aria-roledescription="slide"
                  aria-label={`${i + 1} از ${INTRO_SLIDES.length}`}
                  aria-hidden={i !== page || undefined}
                  inert={i !== page || undefined}
                >
                  <img
                    className={styles.introSlideImage}
                    src={slide.image}
                    alt=""
                    width={275}
                    height={275}
                    draggable={false}
                  />
                  <p className={styles.introSlideText}>{slide.text}</p>
                </section>
              ))}
            </div>
          </div>
          <IntroDots count={INTRO_SLIDES.length} position={position} />
          <div className={styles.introButtons}>
            <button type="button" className="btn btn-filled btn-flex" onClick={onMain}>
              {page === last ? 'ورود' : 'بعدی'}
            </button>
            {page !== last && (
              <button type="button" className="btn btn-outlined btn-flex" onClick={() => void finish()}>
                رد شدن
              </button>
            )}
          </div>
        </div>
      }
    />
  );
}
