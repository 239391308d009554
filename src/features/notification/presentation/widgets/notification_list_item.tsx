import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useSingleOpen } from '../../../../core/extension/single_open';
import { playEntrance } from '../../../../core/router/animate';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { DateUtility } from '../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import type { Notification } from '../../domain/entities/notification';
import { NotificationNavigationServiceImpl } from '../../domain/services/notification_navigation_service';
import { NotificationCubit } from '../cubit/notification_cubit';
import styles from '../notification.module.css';

type Props = {
  notification: Notification;
  /** From the state's expanded flags; false when absent. */
  isExpanded: boolean;
  /** The card's position in the list. */
  index: number;
};

const EXPAND_MS = 300;

/** Whether the message, as drawn folded to two lines in its own box, is cut off. */
function isClipped(message: HTMLElement | null): boolean {
  return !!message && message.scrollHeight > message.clientHeight + 1;
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={up ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One notification card: a tap opens what its kind names; "بیشتر" / "کمتر" only folds the message. */
export function NotificationListItem({ notification, isExpanded, index }: Props) {
  const cubit = useBloc(NotificationCubit);
  const { navigator } = useNavigation();
  const [navigation] = useState(() => new NotificationNavigationServiceImpl());
  const single = useSingleOpen();
  const [overflows, setOverflows] = useState(false);
  const messageRef = useRef<HTMLSpanElement>(null);
  const messageBoxRef = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);

  // Measured on the message itself (its real width, inside the card's padding and border) once
  // the frame is drawn, and again whenever its box changes size. Only the folded message can be
  // measured; while it is unfolded the last answer stands.
  useEffect(() => {
    const el = messageRef.current;
    if (!el || isExpanded) return;
    let frame = requestAnimationFrame(() => setOverflows(isClipped(el)));
    const remeasure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOverflows(isClipped(el)));
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : null;
    observer?.observe(el);
    window.addEventListener('resize', remeasure);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      window.removeEventListener('resize', remeasure);
    };
  }, [notification.message, isExpanded]);

  // Folding and unfolding the message changes its height over 300 ms.
  useLayoutEffect(() => {
    const box = messageBoxRef.current;
    if (!box) return;
    const height = box.getBoundingClientRect().height;
    const from = lastHeight.current;
    lastHeight.current = height;
    if (from !== null && from !== height) {
      playEntrance(box, [{ height: `${from}px` }, { height: `${height}px` }], {
        duration: EXPAND_MS,
        easing: 'ease-in-out',
      });
    }
  }, [isExpanded]);

  const message = notification.message ?? '';
  const content = (
    <>
      <span className={styles.notificationCardTitleRow}>
        {notification.isRead !== true && (
          <SvgWidget assetPath="assets/icons/unread.svg" width={8} height={8} label="خوانده نشده" />
        )}
        <span className={styles.notificationCardTitle}>{notification.title ?? ''}</span>
      </span>
      <span ref={messageBoxRef} className={styles.notificationCardMessageBox}>
        <span
          ref={messageRef}
          className={styles.notificationCardMessage}
          data-testid="notification-card-message"
          data-collapsed={isExpanded ? undefined : ''}
        >
          {message}
        </span>
      </span>
      <span className={styles.notificationCardDate}>
        {DateUtility.convertDateToJalaliDateOnly(notification.createdAt)}
      </span>
    </>
  );

  return (
    <article className={styles.notificationCard}>
      {notification.data ? (
        <button
          type="button"
          className={styles.notificationCardBody}
          onClick={() => void single(() => navigation.navigateToScreen(navigator, notification))}
        >
          {content}
        </button>
      ) : (
        <div className={styles.notificationCardBody}>{content}</div>
      )}
      {overflows && (
        <button
          type="button"
          className={styles.notificationCardMore}
          aria-expanded={isExpanded}
          onClick={() => cubit.toggleItem(index)}
        >
          {isExpanded ? 'کمتر' : 'بیشتر'}
          <Chevron up={isExpanded} />
        </button>
      )}
    </article>
  );
}
