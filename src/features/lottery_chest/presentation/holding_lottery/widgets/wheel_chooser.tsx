import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import type { Member } from '../../../domain/entities/holding_lottery';
import type { WheelController } from '../cubit/wheel_controller';
import styles from './wheel_chooser.module.css';

export const WHEEL_HEIGHT = 240;
export const ITEM_EXTENT = 50;
/** Items drawn on each side of the one in the middle. */
const REACH = 3;
/** Tilt of an item per step away from the middle, as on a drum twice the wheel's height across. */
const TILT_DEG = 24;

type Props = {
  members: readonly Member[];
  controller: WheelController;
  /** Only during a draw can the wheel be turned by hand. */
  handScroll: boolean;
};

/** The placeholder of the wheel while the draw information loads. */
export function ShimmerWheelChooser() {
  return <AppShimmer child={<div className={styles.shimmer} />} />;
}

/**
 * A vertical wheel of the members' names. It moves under its controller; the highlighted item
 * follows the controller's selected item (and, while hand scrolling is allowed, the finger).
 */
export function WheelChooser({ members, controller, handScroll }: Props) {
  const [, redraw] = useState(0);
  const [highlighted, setHighlighted] = useState(controller.selectedItem);
  const [drag, setDrag] = useState<{ id: number; y: number; from: number; offset: number } | null>(null);
  useEffect(() => controller.addListener(() => redraw((n) => n + 1)), [controller]);

  const move = controller.lastMove;
  const selected = move.item;
  // The controller moved elsewhere than the highlight: the highlight follows.
  if (drag === null && highlighted !== selected) setHighlighted(selected);

  const pointerStart = useRef(0);
  const onPointerDown = (e: ReactPointerEvent) => {
    if (!handScroll || members.length === 0) return;
    pointerStart.current = e.clientY;
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    setDrag({ id: e.pointerId, y: e.clientY, from: selected, offset: 0 });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!drag || drag.id !== e.pointerId) return;
    const offset = e.clientY - drag.y;
    setDrag({ ...drag, offset });
    const item = Math.round(drag.from - offset / ITEM_EXTENT);
    setHighlighted(Math.max(0, Math.min(members.length - 1, item)));
  };
  const onPointerEnd = () => {
    if (!drag) return;
    const item = Math.max(0, Math.min(members.length - 1, Math.round(drag.from - drag.offset / ITEM_EXTENT)));
    setDrag(null);
    controller.jumpToItem(item);
  };
  // A draw ended while a finger was on the wheel: it lets go.
  if (!handScroll && drag) setDrag(null);

  const position = drag ? drag.from - drag.offset / ITEM_EXTENT : selected;
  const transition =
    drag || move.durationMs === 0
      ? 'none'
      : `transform ${move.durationMs}ms ${move.curve === 'linear' ? 'linear' : 'cubic-bezier(0, 0, 0.58, 1)'}`;

  // Only the names near the middle are drawn, also during a long move.
  const from = Math.max(0, Math.floor(Math.min(position, selected)) - REACH);
  const to = Math.min(members.length - 1, Math.ceil(Math.max(position, selected)) + REACH);
  const items = [];
  for (let i = from; i <= to; i++) {
    const d = i - position;
    const m = members[i];
    items.push(
      <li
        key={i}
        className={styles.item}
        data-highlighted={i === highlighted || undefined}
        aria-current={i === highlighted || undefined}
        style={{
          transform: `translateY(${d * ITEM_EXTENT}px) rotateX(${-d * TILT_DEG}deg)`,
          transition,
          opacity: Math.abs(d) > REACH - 0.5 ? 0 : 1,
        }}
      >
        <span className={styles.name}>{m.fullname}</span>
        {m.shareNumber !== undefined && <span className={styles.shares}>{m.shareNumber + ' سهم '}</span>}
      </li>,
    );
  }

  return (
    <div
      className={styles.wheel}
      style={{ height: WHEEL_HEIGHT, touchAction: handScroll ? 'none' : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <ul className={styles.items} aria-label="اعضای قرعه کشی">
        {items}
      </ul>
    </div>
  );
}
