/*
 * Shows one message picture full screen and lets the user zoom, move and download it.
 * `ZoomablePicture` keeps the gesture state: live pointers and the pinch start sit in refs,
 * because they change without needing a redraw, while scale and offset are state that drives the
 * transform. `ImageViewer` owns the download: it hands the platform adapters to
 * `downloadTicketImage`, then turns the outcome into a snack bar or, for a permanent refusal, a
 * sheet leading to the settings. An address that is not http or https never reaches the `img`
 * element.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { ApiClient } from '../../../../core/data_sources/remote/api_client';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { platform } from '../../../../core/platform/platform';
import { locator } from '../../../../di/locator';
import { BrokenPictureIcon, PICTURE_ERROR_TEXT } from './message_content';
import { downloadTicketImage, type ImageDownloadOutcome } from './image_download';
import { isWebAddress } from './picked_images';
import { StorageSettingsAlert } from './storage_settings_alert';
import styles from './image_viewer.module.css';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

type View = { scale: number; x: number; y: number };
/**
 * Scale 1 with no offset. Every zoom back to 1 returns to this, so a moved picture is centred
 * again instead of staying off to one side.
 */
const FIT: View = { scale: 1, x: 0, y: 0 };

/**
 * Returns exactly 1 at the lower bound, which is what lets the handlers test `scale === 1`.
 */
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** A picture fitted whole, zoomed by pinch, wheel or double tap, and moved by dragging once zoomed. */
function ZoomablePicture({ address }: { address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [view, setView] = useState<View>(FIT);
  // Last known position of each pressed pointer by id; its size tells a drag (1) from a pinch (2).
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the pinch began, or null when none is under way.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Needs at least two pressed pointers; with fewer, `b` would be undefined.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps moves and the release coming here even when the finger leaves the stage. The
    // optional call tolerates environments without pointer capture.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // Hovering mice also send moves; only pointers that were pressed count.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Measured against the start of the pinch, not the previous move, so rounding does not build
      // up. Starting 100 px apart at scale 2, a spread to 150 px gives 3; a spread to 300 px would
      // give 6 and is held at 5.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      setView((v) => (scale === 1 ? FIT : { ...v, scale }));
    } else if (pointers.current.size === 1) {
      // `last` was read before the map was updated, so the difference is this move's step. The
      // transform puts translate before scale, so offsets are screen pixels and the picture
      // follows the finger at any zoom. At scale 1 dragging does nothing.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y } : v));
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Lifting one finger ends the pinch, and the remaining one carries on as a drag from its own
    // last position, without a jump.
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    // Each wheel event is one step, whatever its size: up from 1 gives 1.2, and down from 1 gives
    // 0.83, which is clamped back to 1.
    const scale = clampScale(view.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2));
    setView((v) => (scale === 1 ? FIT : { ...v, scale }));
  };

  if (status === 'failed') {
    return (
      <div className={styles.state}>
        <BrokenPictureIcon size={40} />
        <span>{PICTURE_ERROR_TEXT}</span>
      </div>
    );
  }
  return (
    <div
      className={styles.stage}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={() => setView((v) => (v.scale > 1 ? FIT : { scale: 2.5, x: 0, y: 0 }))}
      data-scale={view.scale}
    >
      {status === 'loading' && (
        <div className={styles.state} role="status">
          <span className={styles.ring} aria-hidden="true" />
          <span>در حال بارگذاری...</span>
        </div>
      )}
      <img
        className={styles.picture}
        src={address}
        alt="تصویر پیام"
        draggable={false}
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          visibility: status === 'loaded' ? 'visible' : 'hidden',
        }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}

/**
 * The flag selects the success or the error snack bar. `permanentlyDenied` is excluded because it
 * opens a sheet; any new outcome fails to compile until it has a text here.
 */
const OUTCOME_TEXT: Record<Exclude<ImageDownloadOutcome, 'permanentlyDenied'>, [boolean, string]> = {
  noAddress: [false, 'امکان دانلود تصویر وجود ندارد.'],
  denied: [false, 'برای دانلود تصویر، اجازه دسترسی به حافظه را بدهید.'],
  saved: [true, 'تصویر با موفقیت دانلود شد.'],
  notSaved: [false, 'دانلود انجام نشد.'],
  failed: [false, 'دانلود تصویر با خطا مواجه شد.'],
};

/** The full-screen picture of a message, with back and download. */
export function ImageViewer({ address }: { address?: string }) {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const dialogs = useDialogs();
  // Null means idle; a number from 0 to 1 means a download is running. It drives the bar and also
  // serves as the busy flag.
  const [progress, setProgress] = useState<number | null>(null);

  const download = async () => {
    if (progress !== null) return;
    // Set before the first await, so the bar appears even while permission is still being asked
    // for.
    setProgress(0);
    const p = platform();
    const outcome = await downloadTicketImage(address, {
      api: locator.get(ApiClient),
      deviceInfo: p.deviceInfo,
      permissions: p.permissions,
      files: p.files,
      // A total of 0 would make the division meaningless, so the bar stays at 0; 50 of 200 bytes
      // gives 0.25, drawn as 25%.
      onProgress: (received, total) => setProgress(total > 0 ? received / total : 0),
    });
    // A failed download comes back as an outcome rather than a throw, so the button becomes usable
    // again in that case too.
    setProgress(null);
    if (outcome === 'permanentlyDenied') {
      void dialogs.showBottomSheetDialog(<StorageSettingsAlert />);
      // This return also narrows the type, which is what allows the table lookup below.
      return;
    }
    const [ok, text] = OUTCOME_TEXT[outcome];
    if (ok) snackbar.showSuccessSnackBar(text);
    else snackbar.showErrorSnackBar(text);
  };

  return (
    <div className={styles.viewer}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="بازگشت"
          onClick={() => navigation.pop()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M9 5l7 7-7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        {progress !== null && (
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="دانلود تصویر"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <div className={styles.progressFill} style={{ width: `${Math.round(progress * 100)}%` }} />
          </div>
        )}
        <button
          type="button"
          className={styles.barButton}
          aria-label="دانلود تصویر"
          aria-busy={progress !== null}
          onClick={() => void download()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M12 4v11m0 0l-4-4m4 4l4-4M5 19h14"
              fill="none"
              stroke="#fff"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      {isWebAddress(address) ? (
        <ZoomablePicture address={address} />
      ) : (
        <div className={styles.state}>
          <BrokenPictureIcon size={40} />
          <span>{PICTURE_ERROR_TEXT}</span>
        </div>
      )}
    </div>
  );
}
