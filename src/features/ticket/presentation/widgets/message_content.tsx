/*
 * Renders one ticket message as a row, choosing a text bubble, a picture button or an empty row by
 * its type. The row only decides side and content; opening a picture is left to the parent, which
 * receives the whole message. `MessagePicture` follows its image through loading, loaded and
 * failed. The broken-picture icon and its text are exported so that the full-screen viewer reports
 * a failure in the same way.
 */
import { useState } from 'react';
import { DateUtility } from '../../../../core/utils/date_utility';
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import type { TicketDetails } from '../../domain/entities/ticket_details';
import { isWebAddress } from './picked_images';
import styles from './message_content.module.css';

export const PICTURE_ERROR_TEXT = 'خطا در بارگذاری تصویر';

export function BrokenPictureIcon({ size = 28, color = '#E93939' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7v6M12 16.5v.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function MissingPictureIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="3" width="18" height="18" rx="2" fill="none" stroke="#9E9E9E" strokeWidth="1.6" />
      <path d="M3 16l5-5 4 4 3-3 6 6M3 3l18 18" fill="none" stroke="#9E9E9E" strokeWidth="1.6" />
    </svg>
  );
}

/** A 125 x 125 picture: a sheen while it loads, the error text if it cannot, an icon without an address. */
function MessagePicture({ address }: { address?: string }) {
  // The load result is stored together with the address it belongs to, so it can be recognised as
  // stale when the address changes.
  const [status, setStatus] = useState<{ address?: string; value: 'loading' | 'loaded' | 'failed' }>({
    address,
    value: 'loading',
  });
  // If picture A has loaded and the prop turns to B, the stored address no longer matches and B
  // counts as loading in that same render, with no effect needed to reset the state.
  const value = status.address === address ? status.value : 'loading';
  // Comes after the hook, because hooks must run in the same order on every render. It covers a
  // missing address as well as one that is not http or https.
  if (!isWebAddress(address)) {
    return (
      <span className={styles.pictureBox} role="img" aria-label="تصویر موجود نیست">
        <MissingPictureIcon />
      </span>
    );
  }
  if (value === 'failed') {
    return (
      <span className={`${styles.pictureBox} ${styles.pictureError}`}>
        <BrokenPictureIcon />
        <span>{PICTURE_ERROR_TEXT}</span>
      </span>
    );
  }
  // The image stays in the page while loading, hidden by visibility rather than removed: it has to
  // be there to load and fire its events, and it keeps its space under the sheen.
  return (
    <span className={styles.pictureBox}>
      {value === 'loading' && (
        <span className={styles.pictureShimmer}>
          <AppShimmer child={<span className={styles.pictureShimmerShape} />} />
        </span>
      )}
      <img
        className={styles.picture}
        src={address}
        alt="تصویر پیام"
        width={125}
        height={125}
        style={{ visibility: value === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setStatus({ address, value: 'loaded' })}
        onError={() => setStatus({ address, value: 'failed' })}
      />
    </span>
  );
}

/** One message: own ones at the line's start, others at its end. */
export function MessageContent({
  message,
  onOpenPicture,
}: {
  message: TicketDetails;
  onOpenPicture: (message: TicketDetails) => void;
}) {
  // Only an explicit true counts as own; a missing flag puts the message on the other side.
  const own = message.isSelf === true;
  const side = own ? styles.own : styles.other;
  // Missing content or a missing user shows as empty text, so the bubble still appears with its
  // time.
  if (message.messageType === 'text') {
    return (
      <div className={`${styles.row} ${side}`} data-own={own}>
        <div className={`${styles.bubble} ${own ? styles.ownBubble : styles.otherBubble}`}>
          <p className={styles.text} dir="auto">
            {message.content ?? ''}
          </p>
          <div className={styles.meta}>
            <span>{message.user?.fullname ?? ''}</span>
            <span>{DateUtility.formatToHourMinute(message.createdAt)}</span>
          </div>
        </div>
      </div>
    );
  }
  // The button stays pressable whatever state its picture is in, even without an address. Trimming
  // the label drops the trailing space when the name is missing.
  if (message.messageType === 'image') {
    return (
      <div className={`${styles.row} ${side}`} data-own={own}>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label={`نمایش تصویر ${message.user?.fullname ?? ''}`.trim()}
          onClick={() => onOpenPicture(message)}
        >
          <MessagePicture address={message.contentImage} />
        </button>
      </div>
    );
  }
  // A message of any other type still gets its row, marked with `data-empty`, instead of raising
  // an error.
  return <div className={styles.row} data-empty="true" />;
}
