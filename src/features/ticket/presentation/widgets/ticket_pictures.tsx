import { useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import type { SnackbarExtension } from '../../../../core/extension/snackbar_extension';
import { FilePickerUtility } from '../../../../core/utils/file_picker_utility';
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import { MediaFileCard } from '../../../lottery_chest/presentation/widgets/media_file_card';
import { MediaUploadButton } from '../../../lottery_chest/presentation/widgets/media_upload_button';
import type { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { CreateTicketStatus, type PendingUpload } from '../cubit/create_ticket_state';
import { ONLY_IMAGES_TEXT, splitPictures } from './picked_images';
import styles from './ticket_pictures.module.css';

/** How many pictures one new ticket holds. */
export const MAX_TICKET_IMAGES = 6;
export const UPLOAD_FAILED_TEXT = 'خطا در آپلود تصویر';

/**
 * The pictures a new-ticket form holds: each upload's picture joins the list once, in the order
 * the uploads end; a failure is reported once. Adding counts the uploads still in flight, so a
 * form never holds more than six.
 */
export function useTicketPictures(
  cubit: CreateTicketCubit,
  snackbar: SnackbarExtension,
  showLimit: () => void,
) {
  const [pictures, setPictures] = useState<readonly MediaFile[]>([]);
  const lastTaken = useRef<MediaFile | undefined>(undefined);
  const failuresSeen = useRef(0);
  const held = useRef(pictures);
  held.current = pictures;

  useBlocListener(cubit, (s) => {
    if (s.uploadedFile && s.uploadedFile !== lastTaken.current) {
      const file = s.uploadedFile;
      lastTaken.current = file;
      setPictures((list) => [...list, file]);
      held.current = [...held.current, file];
    }
    if (s.status === CreateTicketStatus.failure && s.failures !== failuresSeen.current) {
      failuresSeen.current = s.failures;
      snackbar.showErrorSnackBar(s.error || UPLOAD_FAILED_TEXT);
    }
  });

  const add = async () => {
    const taken = held.current.length + cubit.state.uploads.length;
    if (taken >= MAX_TICKET_IMAGES) {
      showLimit();
      return;
    }
    let picked: File[];
    try {
      picked = await FilePickerUtility.pickMultipleImages(snackbar, MAX_TICKET_IMAGES - taken);
    } catch {
      return;
    }
    const { pictures: files, others } = splitPictures(picked);
    if (others > 0) snackbar.showErrorSnackBar(ONLY_IMAGES_TEXT);
    // A second pick may have started meanwhile: only the slots still free are used.
    const free = MAX_TICKET_IMAGES - held.current.length - cubit.state.uploads.length;
    for (const file of files.slice(0, Math.max(0, free))) void cubit.uploadImage(file);
  };

  const remove = (index: number) => {
    setPictures((list) => list.filter((_, i) => i !== index));
    held.current = held.current.filter((_, i) => i !== index);
  };

  return { pictures, add, remove };
}

/** The held pictures as cards, a placeholder with its progress per upload in flight, then the upload box. */
export function TicketPictures({
  pictures,
  uploads,
  onRemove,
  onAdd,
}: {
  pictures: readonly MediaFile[];
  uploads: readonly PendingUpload[];
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  return (
    <div className={styles.pictures}>
      {pictures.map((f, i) => (
        <MediaFileCard key={`${i}-${f.url}`} file={f} onDelete={() => onRemove(i)} />
      ))}
      {uploads.map((u) => (
        <div key={u.id} className={styles.pending}>
          <MediaFileCard />
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="بارگزاری تصویر"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(u.progress * 100)}
          >
            <div className={styles.progressFill} style={{ width: `${Math.round(u.progress * 100)}%` }} />
          </div>
        </div>
      ))}
      <MediaUploadButton onTap={onAdd} />
    </div>
  );
}
