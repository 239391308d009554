/*
 * Shows the expense-report form and links it to its cubit. Field texts live in controllers and the
 * uploaded pictures in local state, while the cubit knows only about requests. A picked image goes
 * to the cubit, comes back through the listener as an uploaded file and joins the list; the send
 * button then gathers texts and picture URLs into one params object. A failure shows a snackbar
 * and keeps the form as it is, and success closes the page with `true`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { animateScrollTo } from '../../../../../core/widgets/animate_scroll';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import { replaceArabicNumber } from '../../../../../core/utils/digits';
import { FilePickerUtility } from '../../../../../core/utils/file_picker_utility';
import { TomanPriceInputFormatter } from '../../../../../core/utils/input_formatters';
import { AppValidator } from '../../../../../core/utils/validators';
import type { CreateVoteReportScreenArgs } from '../../../../../shared/domain/entities/chest_route_args';
import type { MediaFile } from '../../../../../shared/domain/entities/media_file';
import { MediaFileCard } from '../../../../lottery_chest/presentation/widgets/media_file_card';
import { MediaUploadButton } from '../../../../lottery_chest/presentation/widgets/media_upload_button';
import { VoteReportParams } from '../../../domain/entities/vote_report_params';
import { CreateVoteReportCubit, CreateVoteReportStatus } from '../cubit/create_vote_report_cubit';
import styles from './create_vote_report_screen.module.css';

const required = (text: string) => AppValidator.requiredField(text);

/** The amount as typed, read back: group separators and "تومان" dropped, digits made ASCII; 0 when unreadable. */
export function readReportAmount(text: string): number {
  // The digits are converted first, because `\d` in the test below matches only ASCII ones.
  // "۲۵۰٬۰۰۰ تومان" becomes "250٬000 تومان", then "250000 " once separator and word are gone, and
  // trimming leaves "250000".
  const cleaned = replaceArabicNumber(text).replace(/[,٬]/g, '').replaceAll('تومان', '').trim();
  // Accepts "12", "12." and ".5", but no sign, exponent or second point. Without this test Number
  // would read "1e3" as 1000 and turn "abc" into NaN.
  return /^(\d+(\.\d*)?|\.\d+)$/.test(cleaned) ? Number(cleaned) : 0;
}

/** "/createVoteReport": a manager writes an expense report with its pictures. */
export function CreateVoteReportScreen({ args }: { args: CreateVoteReportScreenArgs }) {
  const cubit = useBloc(CreateVoteReportCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const form = useFormController();
  const subject = useTextEditingController();
  const amount = useTextEditingController();
  const description = useTextEditingController();
  // The list lives here and not in the cubit, whose state carries a file only once; deleting a
  // card therefore makes no request.
  const [pictures, setPictures] = useState<readonly MediaFile[]>([]);
  const picturesRef = useRef(pictures);
  // Renewed on each render, so `send` reads the list of the latest render through the ref.
  picturesRef.current = pictures;
  const page = useRef<HTMLDivElement>(null);
  // A counter and not a flag: each added picture changes the value, so the scroll effect runs
  // again for the second and later ones.
  const [scrollAfterAdd, setScrollAfterAdd] = useState(0);

  // Handles the one-time effects of a state: adding a card, showing a snackbar, leaving the page.
  useBlocListener(cubit, (s) => {
    if (s.uploadedFile) {
      // The updater form appends to the newest list, so a card deleted while this upload was
      // running doesn't come back.
      setPictures((list) => [...list, s.uploadedFile!]);
      setScrollAfterAdd((n) => n + 1);
    }
    if (s.status === CreateVoteReportStatus.failure) snackbar.showErrorSnackBar(s.error ?? '');
    if (s.status === CreateVoteReportStatus.success) {
      snackbar.showSuccessSnackBar('گزارش هزینه کرد شما با موفقیت ثبت شده است.');
      // The `true` tells the opener that a report was saved.
      navigation.pop(true);
    }
  });

  // After the new card is drawn, the page glides to its end.
  useLayoutEffect(() => {
    // The counter is 0 until a picture has been added, so the page doesn't scroll when it first
    // opens.
    if (!scrollAfterAdd) return;
    const el = page.current;
    // The target is the largest possible scroll offset: content 1000 high in a view 600 high gives
    // 400.
    if (el?.isConnected) animateScrollTo(el, el.scrollHeight - el.clientHeight, 500);
  }, [scrollAfterAdd]);

  const pick = async () => {
    const file = await FilePickerUtility.pickImage();
    // No file means nothing was picked, which is not an error, so no message appears.
    if (!file) return;
    // Checked again after the pick, since the picker can still return another type; a "video/mp4"
    // file stops here before any request. A file whose type is empty is refused too.
    if (!file.type.startsWith('image/')) {
      snackbar.showErrorSnackBar('فقط فایل تصویری را می توانید انتخاب کنید');
      return;
    }
    // Not awaited: the outcome arrives through the listener as a new cubit state.
    void cubit.upload(file);
  };

  // Taken from `isSending` and not from `status`, which an upload ending during the send would
  // overwrite.
  const sending = state.isSending;
  const send = () => {
    if (sending) return;
    // Runs before the picture check so that empty fields are marked even when the picture is
    // missing too; returning on `!valid` first would hide the snackbar in that case.
    const valid = form.validate();
    if (picturesRef.current.length === 0) {
      snackbar.showErrorSnackBar('لطفا عکس وارد کنید');
      return;
    }
    if (!valid) return;
    // Texts and pictures are read at this moment, so an upload still under way isn't included. The
    // pictures go as URLs in the order shown.
    void cubit.submit(
      new VoteReportParams(
        args.chestId,
        readReportAmount(amount.text),
        subject.text,
        description.text,
        picturesRef.current.map((p) => p.url),
      ),
    );
  };

  // Chooses between the placeholder card and the upload button. A send started during an upload
  // moves the status to `loading`, so the button comes back, but inert and styled as disabled
  // while the send runs.
  const uploading = state.status === CreateVoteReportStatus.uploading;
  return (
    <SafeScaffold
      appBar={<MainAppBar title="گزارش" showBack />}
      body={
        <div ref={page} className={styles.page}>
          <AppForm controller={form} className={styles.form} aria-label="گزارش هزینه کرد">
            <AppTextFormField controller={subject} label="موضوع " validator={required} />
            <AppTextFormField
              controller={amount}
              label="مبلغ هزینه"
              keyboardType="number"
              inputFormatters={[new TomanPriceInputFormatter()]}
              suffixText="تومان"
              validator={required}
            />
            <AppTextFormField
              controller={description}
              label="شرح گزارش"
              keyboardType="multiline"
              lines={5}
              validator={required}
            />
            <ul className={styles.pictures} aria-label="تصاویر گزارش">
              {pictures.map((p, i) => (
                <li key={`${p.url}-${i}`}>
                  <MediaFileCard
                    file={p}
                    onDelete={() => setPictures((list) => list.filter((_, j) => j !== i))}
                  />
                </li>
              ))}
            </ul>
            {uploading ? (
              <MediaFileCard />
            ) : (
              <div inert={sending || undefined} className={sending ? styles.disabled : undefined}>
                <MediaUploadButton onTap={() => void pick()} />
              </div>
            )}
            <button
              type="button"
              className={`btn btn-filled ${styles.submit}`}
              disabled={sending}
              onClick={send}
            >
              ثبت گزارش
            </button>
          </AppForm>
        </div>
      }
    />
  );
}
