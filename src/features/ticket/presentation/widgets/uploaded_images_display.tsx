/*
 * Shows the reply's uploaded pictures and passes remove clicks upward. It keeps no state: the
 * parent owns the list, receives the clicked picture's address through onRemove, and a thumbnail
 * goes away once a shorter list is passed in.
 */
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import { isWebAddress } from './picked_images';
import styles from './response_form.module.css';

/**
 * An address that isWebAddress rejects never becomes an img source; an empty span with the same
 * label takes its place and can still be removed. Labels count from 1, so index 0 reads "تصویر 1".
 */
function ImageItem({ file, index, onRemove }: { file: MediaFile; index: number; onRemove: () => void }) {
  return (
    <li className={styles.thumb}>
      {isWebAddress(file.url) ? (
        <img
          className={styles.thumbPicture}
          src={file.url}
          alt={`تصویر ${index + 1}`}
          width={80}
          height={80}
        />
      ) : (
        <span className={styles.thumbPicture} role="img" aria-label={`تصویر ${index + 1}`} />
      )}
      <button
        type="button"
        className={styles.remove}
        aria-label={`حذف تصویر ${index + 1}`}
        onClick={onRemove}
      >
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" focusable="false">
          <path d="M2 2l6 6M8 2L2 8" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </li>
  );
}

/** The uploaded pictures of the reply: a strip of 80 x 80 thumbnails, each with its remove button. */
export function UploadedImagesDisplay({
  images,
  onRemove,
}: {
  images: readonly MediaFile[];
  /** Given the picture's address. */
  onRemove: (url: string) => void;
}) {
  return (
    <ul className={styles.strip} aria-label="تصاویر پاسخ">
      {images.map((f, i) => (
        <ImageItem key={`${i}-${f.url}`} file={f} index={i} onRemove={() => onRemove(f.url)} />
      ))}
    </ul>
  );
}
