/*
 * Renders the picture control of the reply form in one of two exclusive states. It holds no state
 * of its own: the parent's `isUploading` picks the branch, so one press means either add or
 * cancel, never both. Progress matters only while uploading, and the count only while idle.
 */
import styles from './response_form.module.css';

type Props = {
  /**
   * Feeds the badge, which is left out at 0.
   */
  uploadedCount: number;
  isUploading: boolean;
  /** Share sent of the picture being uploaded, 0 to 1. */
  progress?: number;
  onAdd: () => void;
  onCancel: () => void;
};

/** A 24 x 24 circle: "+" to add pictures, or, while uploading, a ring with a close mark that cancels. */
export function ImageUploadButton({ uploadedCount, isUploading, progress = 0, onAdd, onCancel }: Props) {
  if (isUploading) {
    // Assistive technology gets a whole percentage: 0.456 is announced as 46.
    const percent = Math.round(progress * 100);
    // The ring's radius is 10, so its length is about 62.83. The arc's dash is that length times
    // the progress, with a floor of 0.08: at 0 about 5 units still show, at 0.5 about 31.4. The
    // gap is a full circumference, so no second dash appears, and the -90 degree turn starts the
    // arc at the top.
    const circumference = 2 * Math.PI * 10;
    return (
      <button
        type="button"
        className={`icon-button ${styles.uploadButton}`}
        aria-label="لغو بارگذاری تصاویر"
        onClick={onCancel}
      >
        <span
          role="progressbar"
          aria-label="بارگذاری تصویر"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          className={styles.ring}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#E0E0E0" strokeWidth="2" />
            <circle
              className={styles.ringArc}
              cx="12"
              cy="12"
              r="10"
              fill="none"
              stroke="#28303F"
              strokeWidth="2"
              strokeDasharray={`${Math.max(0.08, progress) * circumference} ${circumference}`}
              transform="rotate(-90 12 12)"
            />
            <path d="M9 9l6 6M15 9l-6 6" stroke="#28303F" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`icon-button ${styles.uploadButton}`}
      aria-label="افزودن تصویر"
      onClick={onAdd}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="11" fill="#fff" stroke="#28303F" strokeWidth="1.5" />
        <path d="M12 7v10M7 12h10" stroke="#28303F" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      {uploadedCount > 0 && (
        <span className={styles.badge} aria-label={`${uploadedCount} تصویر`}>
          {uploadedCount}
        </span>
      )}
    </button>
  );
}
