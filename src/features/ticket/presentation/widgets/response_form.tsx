/*
 * Draws the reply area and runs the sending of one reply. Text lives in the caller's controller,
 * pictures in the image cubit, and the messages go out through the ticket details cubit. Picking
 * checks the limit, drops files that are not images and starts the uploads; sending hands text,
 * pictures and a set of callbacks to sendReply, which decides the order of the steps. A ref and a
 * state flag together keep one sequence running at a time, and timers made for it are cancelled on
 * unmount.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { useNavigator } from '../../../../core/router/navigator';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { FilePickerUtility } from '../../../../core/utils/file_picker_utility';
import {
  useControllerValue,
  type TextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { ResponseFormImageCubit, MAX_REPLY_IMAGES } from '../cubit/response_form_image_cubit';
import { ImageUploadStatus } from '../cubit/response_form_image_state';
import { TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { ImageUploadButton } from './image_upload_button';
import { showPictureLimitSnack } from './limit_snack';
import { ONLY_IMAGES_TEXT, splitPictures } from './picked_images';
import { sendReply } from './reply_sequence';
import { UploadedImagesDisplay } from './uploaded_images_display';
import styles from './response_form.module.css';

const MAX_LINES = 4;

type Props = {
  controller: TextEditingController;
  /** The keyboard's height over the page. */
  bottomInset: number;
  ticketId: number;
  /** Brings the conversation to its newest message (over 300 ms). */
  scrollToEnd: () => void;
};

/** The reply area: pictures uploaded as they are picked, a text of one to four lines, and send. */
export function ResponseForm({ controller, bottomInset, ticketId, scrollToEnd }: Props) {
  const details = useBloc(TicketDetailsCubit);
  const { isSending } = useBlocState(details);
  const images = useBloc(ResponseFormImageCubit);
  const imageState = useBlocState(images);
  const snackbar = useSnackbar();
  const nav = useNavigator();
  const { text } = useControllerValue(controller);
  const textArea = useRef<HTMLTextAreaElement | null>(null);
  // One reply at a time, across the gaps between its pictures.
  const sequence = useRef(false);
  // Mirrors the ref for rendering: the ref blocks a second call at once, while this state
  // re-renders the form so the button shows as disabled.
  const [sequenceRunning, setSequenceRunning] = useState(false);
  // Holds the timers that have not fired yet; each removes itself when it runs, so unmounting
  // clears only what is still pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    // A cleared wait never resolves, so a sequence paused between pictures goes no further once
    // the form is gone.
    return () => pending.forEach(clearTimeout);
  }, []);

  // One to four lines: the field grows with its text.
  useLayoutEffect(() => {
    const el = textArea.current;
    if (!el) return;
    // The height is reset first because scrollHeight never drops below the current height; without
    // this the field could grow but not shrink when text is deleted.
    el.style.height = 'auto';
    // A line height of "normal" parses to NaN, in which case 22 is used.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 22;
    // With a 22 px line the cap is 22 * 4 + 16 = 104 px: content 60 px high gives 60 px, content
    // 150 px high gives 104 px.
    el.style.height = `${Math.min(el.scrollHeight, line * MAX_LINES + 16)}px`;
  }, [text]);

  const uploaded = images.uploadedImages;
  const uploading = imageState.images.find((e) => e.status === ImageUploadStatus.uploading);
  // Either part is enough: blank text with one uploaded picture can be sent, blank text alone
  // cannot.
  const canSend = !isSending && !sequenceRunning && (text.trim() !== '' || uploaded.length > 0);

  const addPictures = async () => {
    // Read from the cubit at the tap rather than from the last render, so the limit goes by the
    // current count.
    const held = images.uploadedImages.length;
    if (held >= MAX_REPLY_IMAGES) {
      showPictureLimitSnack(nav);
      return;
    }
    let picked: File[];
    try {
      // The picker is offered only the remaining places, for example 2 when 4 are held.
      picked = await FilePickerUtility.pickMultipleImages(snackbar, MAX_REPLY_IMAGES - held);
    } catch {
      // A pick that fails ends here without a message from this form, and the held pictures stay
      // as they were.
      return;
    }
    const { pictures, others } = splitPictures(picked);
    if (others > 0) snackbar.showErrorSnackBar(ONLY_IMAGES_TEXT);
    if (pictures.length > 0) void images.uploadMultipleImages(pictures);
  };

  const send = async () => {
    // canSend belongs to the last render, so two quick taps could both pass it; the ref is already
    // set by the first and stops the second.
    if (!canSend || sequence.current) return;
    sequence.current = true;
    setSequenceRunning(true);
    try {
      // Text and picture list are read once, at the tap. Typing or adding pictures while the
      // sequence runs does not change what was passed in.
      await sendReply(
        controller.text,
        images.uploadedEntries.map((e) => ({ id: e.id, url: e.mediaFile.url })),
        {
          send: (content, type, imageUrl) => details.sendReplyTicket(content, type, ticketId, { imageUrl }),
          removePicture: (id) => images.removeImage(id),
          clearText: () => controller.clear(),
          clearPictures: () => images.clearAll(),
          scrollToEnd,
          wait: (ms) =>
            new Promise((resolve) => {
              const t = setTimeout(() => {
                timers.current.delete(t);
                resolve();
              }, ms);
              timers.current.add(t);
            }),
          // Unlike wait, this returns nothing to await, so the action may run after the sequence
          // has ended; unmounting still cancels it.
          schedule: (ms, action) => {
            const t = setTimeout(() => {
              timers.current.delete(t);
              action();
            }, ms);
            timers.current.add(t);
          },
        },
      );
    } finally {
      // Released in finally so that a sequence that throws does not leave the send button disabled
      // for good.
      sequence.current = false;
      setSequenceRunning(false);
    }
  };

  return (
    <div className={styles.area} style={{ paddingBottom: 8 + bottomInset }}>
      {uploaded.length > 0 && (
        <UploadedImagesDisplay images={uploaded} onRemove={(url) => images.removeByAddress(url)} />
      )}
      <div className={styles.line}>
        <div className={styles.field}>
          <button
            type="button"
            className={styles.send}
            aria-label="ارسال پاسخ"
            disabled={!canSend}
            onClick={() => void send()}
          >
            <SvgWidget
              assetPath="assets/icons/sent-fast.svg"
              width={24}
              height={24}
              color={canSend ? '#28303F' : '#ACADB2'}
            />
          </button>
          <textarea
            ref={textArea}
            className={styles.input}
            rows={1}
            dir="rtl"
            placeholder="پیام خود را بنویسید..."
            aria-label="متن پاسخ"
            value={text}
            onChange={(e) => (controller.text = e.target.value)}
          />
        </div>
        <ImageUploadButton
          uploadedCount={uploaded.length}
          isUploading={uploading !== undefined}
          progress={uploading?.progress}
          onAdd={() => void addPictures()}
          onCancel={() => images.cancelAllUploads()}
        />
      </div>
    </div>
  );
}
