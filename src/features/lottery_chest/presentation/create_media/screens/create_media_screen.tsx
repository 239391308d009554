/*
 * Collects uploaded pictures and two texts and posts them to a chest. A picked file goes to the
 * cubit, whose states come back through the listener, where each newly uploaded file becomes an
 * entry in local state. Sending validates, asks for confirmation and submits the entries' URLs;
 * success pops the page with true. The refs hold what handlers must know at once, without waiting
 * for a render.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { FilePickerUtility } from '../../../../../core/utils/file_picker_utility';
import { AppValidator } from '../../../../../core/utils/validators';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import type { MediaFile } from '../../../../../shared/domain/entities/media_file';
import type { CreateMediaScreenArgs } from '../../../domain/entities/chest_route_args';
import { CreateChestMediaParams } from '../../../domain/params/create_chest_media_params';
import { MediaFileCard } from '../../widgets/media_file_card';
import { MediaUploadButton } from '../../widgets/media_upload_button';
import { CreateMediaCubit } from '../cubit/create_media_cubit';
import { CreateMediaStatus } from '../cubit/create_media_state';
import { SendMediaConfirmSheet } from '../widgets/send_media_confirm_sheet';
import styles from './create_media_screen.module.css';

export const NO_PICTURE_TEXT = 'لطفا عکس وارد کنید';
export const NOT_A_PICTURE_TEXT = 'فایل انتخاب شده تصویر نیست. لطفا یک تصویر انتخاب کنید.';
export const PICK_FAILED_TEXT = 'انتخاب تصویر انجام نشد.';

/**
 * Consulted only for files without a type; the match ignores case and needs the extension at the
 * end of the name.
 */
const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i;

/** A file the chooser reports without a type is judged by its name. */
export function isPicture(file: File): boolean {
  // A reported type wins over the name: 'a.png' typed application/pdf is refused, while an untyped
  // 'a.JPG' is accepted.
  return file.type ? file.type.startsWith('image/') : PICTURE_NAME.test(file.name);
}

/**
 * The key identifies a card, since the same URL may be uploaded twice and could not tell two cards
 * apart.
 */
type Entry = { key: number; file: MediaFile };

export function CreateMediaScreen({ args }: { args: CreateMediaScreenArgs }) {
  const cubit = useBloc(CreateMediaCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const subject = useTextEditingController();
  const description = useTextEditingController();
  const subjectRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const descriptionRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  // Read by the press handler, which may run before the list's re-render.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  // The file last turned into a card, remembered by identity even after its card is deleted.
  const lastAdded = useRef<MediaFile | null>(null);
  // Counts up and is not lowered on deletion, so a removed card's key is not reused while the page
  // lives.
  const nextKey = useRef(0);
  // Set while the picker is open. A ref changes immediately, so a second tap before any render
  // already sees it.
  const picking = useRef(false);
  const confirming = useRef(false);

  useBlocListener(cubit, (s) => {
    // Later states keep carrying the uploaded file. Without this comparison each progress report
    // or status change would add the same picture again and bring deleted cards back.
    if (s.uploadedFile && s.uploadedFile !== lastAdded.current) {
      const file = s.uploadedFile;
      lastAdded.current = file;
      // The key is taken outside the updater, which should stay free of side effects because React
      // may run it more than once.
      const key = nextKey.current++;
      setEntries((list) => [...list, { key, file }]);
    }
    if (s.status === CreateMediaStatus.failure) snackbar.showErrorSnackBar(s.error ?? '');
    if (s.status === CreateMediaStatus.success) {
      snackbar.showSuccessSnackBar('رسانه با موفقیت ارسال شد');
      // The true tells whoever opened the page that the media was posted.
      navigation.pop(true);
    }
  });

  const pickPicture = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await FilePickerUtility.pickImage();
      // Closing the picker without a choice is not an error, so no message is shown; the finally
      // block still releases the guard.
      if (!file) return;
      if (!isPicture(file)) {
        snackbar.showErrorSnackBar(NOT_A_PICTURE_TEXT);
        return;
      }
      // Not awaited: the guard covers the picker alone, and from here the uploading status
      // replaces the button with a placeholder card.
      void cubit.upload(file);
    } catch {
      snackbar.showErrorSnackBar(PICK_FAILED_TEXT);
    } finally {
      picking.current = false;
    }
  };

  // Reads the cubit directly instead of the rendered state, so a press made before the next render
  // already sees a running post.
  const posting = () => cubit.state.status === CreateMediaStatus.loading;

  const send = async () => {
    // A post under way or a confirmation already open: a second press would post twice.
    if (posting() || confirming.current) return;
    // Runs before the picture check so that incomplete fields are marked even when the missing
    // picture ends the attempt.
    const valid = form.validate();
    if (entriesRef.current.length === 0) {
      snackbar.showErrorSnackBar(NO_PICTURE_TEXT);
      return;
    }
    if (!valid) return;
    confirming.current = true;
    let confirmed: boolean | undefined;
    try {
      confirmed = await dialogs.showBottomSheetDialog<boolean>(<SendMediaConfirmSheet />);
    } finally {
      // Released even if the dialog throws; otherwise the send button would stay dead for the rest
      // of the page's life.
      confirming.current = false;
    }
    subjectRef.current?.blur();
    descriptionRef.current?.blur();
    // A sheet dismissed without an answer gives undefined and counts as a refusal. The status is
    // checked again because time has passed since the first check.
    if (confirmed !== true || posting()) return;
    // Everything is read after the confirmation, in card order and with repeated URLs kept.
    const params = new CreateChestMediaParams(
      entriesRef.current.map((e) => e.file.url),
      subject.text,
      description.text,
      args.chestId,
    );
    void cubit.submit(params);
  };

  // Both flags come from one status, so the upload placeholder and the send indicator do not show
  // at the same time.
  const uploading = state.status === CreateMediaStatus.uploading;
  const loading = state.status === CreateMediaStatus.loading;

  return (
    <SafeScaffold
      appBar={<MainAppBar title="ارسال رسانه" showBack />}
      body={
        <AppForm controller={form} className={styles.form} aria-label="ارسال رسانه">
          <AppTextFormField
            label="موضوع رسانه:"
            hint="نام رسانه"
            direction="rtl"
            controller={subject}
            inputRef={subjectRef}
            validator={(t) => AppValidator.requiredField(t)}
          />
          <AppTextFormField
            label="شرح رسانه:"
            hint="شرح را وارد کنید"
            lines={3}
            direction="rtl"
            controller={description}
            inputRef={descriptionRef}
            validator={(t) => AppValidator.requiredField(t)}
          />
          {entries.length > 0 && (
            <ul className={styles.files} aria-label="تصاویر بارگزاری شده">
              {entries.map((e) => (
                <li key={e.key}>
                  <MediaFileCard
                    file={e.file}
                    onDelete={() => setEntries((list) => list.filter((x) => x.key !== e.key))}
                  />
                </li>
              ))}
            </ul>
          )}
          {uploading ? <MediaFileCard /> : <MediaUploadButton onTap={() => void pickPicture()} />}
          <button
            type="button"
            className={`btn btn-filled ${styles.submit}`}
            onClick={() => void send()}
            aria-busy={loading}
            aria-label={loading ? 'ارسال رسانه' : undefined}
          >
            {loading ? <LoadingIndicator size={25} /> : 'ارسال رسانه'}
          </button>
        </AppForm>
      }
    />
  );
}
