/*
 * Collects a subject, a description, a deadline and the options of a new poll, and sends them once
 * the user has confirmed. The texts live in controllers, the options and the deadline in React
 * state, and the progress of the request in MakeVotingPollCubit. A press on the bottom button runs
 * the checks in a fixed order and opens a sheet, whose confirm button calls submit; the listener
 * then pops the page with true or shows the error. Options come in one at a time through
 * VoteOptionForm, which takes the place of the add button while open.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { AppValidator } from '../../../../../core/utils/validators';
import { AppDropdownField, type AppDropdownMenuItem } from '../../../../../core/widgets/app_dropdown_field';
import { AppForm, useFormController } from '../../../../../core/widgets/app_form';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { LoadingIndicator } from '../../../../../core/widgets/loading_indicator';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import type { VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { CreateVotingPollParams } from '../../../domain/params/create_voting_poll_params';
import { MakeVotingPollCubit } from '../cubit/make_voting_poll_cubit';
import { MakeVotingPollStatus } from '../cubit/make_voting_poll_state';
import type { MakeVotingPollScreenArgs } from '../make_voting_poll_screen_args';
import { AddNewVoteButton } from '../widgets/add_new_vote_button';
import { VoteOptionForm } from '../widgets/vote_option_form';
import { VoteOptionListTile } from '../widgets/vote_option_list_tile';
import styles from './make_vote_form_screen.module.css';

/**
 * Offers 1 to 30 days; index 0 becomes the entry for one day.
 */
const DEADLINE_ITEMS: readonly AppDropdownMenuItem<number>[] = Array.from({ length: 30 }, (_, i) => ({
  label: `${i + 1} روز`,
  value: i + 1,
}));
const DEFAULT_DEADLINE_DAYS = 7;
/**
 * Both limits are inclusive: 2 and 8 options pass, 1 and 9 do not.
 */
const MIN_OPTIONS = 2;
const MAX_OPTIONS = 8;

/**
 * Takes the focus from whatever element has it, including inputs this screen holds no ref to. The
 * check is needed because activeElement can be null or not an HTML element.
 */
const blurFields = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

export function MakeVoteFormScreen({ args }: { args: MakeVotingPollScreenArgs }) {
  const cubit = useBloc(MakeVotingPollCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const form = useFormController();
  const subject = useTextEditingController();
  const description = useTextEditingController();
  const subjectRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const descriptionRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [options, setOptions] = useState<readonly VotingPollOption[]>([]);
  const [deadlineDays, setDeadlineDays] = useState(DEFAULT_DEADLINE_DAYS);
  // While true, the option form replaces the add button and a submit is refused.
  const [optionFormOpen, setOptionFormOpen] = useState(false);

  // The popped true tells the opener that a poll was created. A failure leaves the page and all
  // its input in place for another try.
  useBlocListener(cubit, (s) => {
    if (s.status === MakeVotingPollStatus.success) navigation.pop(true);
    if (s.error) snackbar.showErrorSnackBar(s.error);
  });

  // Passed to the dropdown's onTap, so neither text field keeps the focus while a deadline is
  // chosen.
  const loseFieldFocus = () => {
    subjectRef.current?.blur();
    descriptionRef.current?.blur();
  };

  const press = () => {
    // Reads the cubit directly instead of the rendered state, so a press that comes before the
    // next render already sees loading.
    if (cubit.state.status === MakeVotingPollStatus.loading) return;
    // Runs before the option checks, though its result is used after them, so that invalid fields
    // show their messages even when a snackbar reports a problem with the options.
    const valid = form.validate();
    if (optionFormOpen) {
      snackbar.showErrorSnackBar('لطفا ابتدا گزینه را تکمیل کنید');
      return;
    }
    if (options.length < MIN_OPTIONS) {
      snackbar.showErrorSnackBar('باید حداقل ۲ گزینه برای رای دادن وجود داشته باشد');
      return;
    }
    // Adding is not limited, so a ninth option gets as far as this check.
    if (options.length > MAX_OPTIONS) {
      snackbar.showErrorSnackBar('باید حداکثر ۸ گزینه برای رای دادن وجود داشته باشد');
      return;
    }
    // No snackbar here, as the fields already show what is missing.
    if (!valid) return;
    // Holds the input as it was at this press. The options array can be passed without a copy
    // because each change to the list builds a new array.
    const params = new CreateVotingPollParams(
      args.chestId,
      subject.text,
      description.text,
      deadlineDays,
      options,
    );
    // The sheet closes after the request has started; a second tap before it is gone sends nothing.
    let sent = false;
    void dialogs.showBottomSheetDialog(
      <ConfirmDialog
        title="تایید رای گیری"
        message="آیا از برگزاری رای گیری اطمینان دارید؟"
        confirmText="ایجاد"
        onConfirm={() => {
          if (sent) return;
          sent = true;
          // Runs up to its first await before returning, so loading is already emitted when the
          // sheet closes and a new press is turned away.
          void cubit.submit(params);
          // Closes the sheet; the page itself is popped by the listener after a success.
          navigation.pop();
        }}
      />,
    );
  };

  // Changes just the look of the button, which stays clickable; the check at the start of press is
  // what ignores the click.
  const loading = state.status === MakeVotingPollStatus.loading;

  // Options are told apart by position, since two may have the same title: deleting index 1 of
  // three keeps 0 and 2. The option form gets the current length as its count, which decides its
  // first colour.
  return (
    <SafeScaffold
      appBar={<MainAppBar title={'ایجاد رأی\u200Cگیری جدید'} showBack />}
      body={
        <AppForm controller={form} className={styles.form} aria-label="ایجاد رای گیری">
          <AppTextFormField
            label="موضوع رای گیری"
            hint="موضوع را وارد کنید"
            direction="rtl"
            controller={subject}
            inputRef={subjectRef}
            validator={(t) => AppValidator.requiredField(t)}
          />
          <AppTextFormField
            label="شرح رای گیری"
            hint="شرح را وارد کنید"
            lines={5}
            direction="rtl"
            controller={description}
            inputRef={descriptionRef}
            validator={(t) => AppValidator.requiredField(t)}
          />
          <AppDropdownField<number>
            label="مهلت شرکت در رای گیری "
            hint="5 روز"
            items={DEADLINE_ITEMS}
            value={deadlineDays}
            onChanged={setDeadlineDays}
            onTap={loseFieldFocus}
            validator={(t) => AppValidator.requiredField(t)}
          />
          <h2 className={styles.heading}>گزینه ها:</h2>
          {options.map((o, i) => (
            <VoteOptionListTile
              key={i}
              option={o}
              onDelete={() => setOptions((list) => list.filter((_, j) => j !== i))}
            />
          ))}
          {optionFormOpen ? (
            <VoteOptionForm
              count={options.length}
              onAdd={(option) => {
                setOptions((list) => [...list, option]);
                // Unmounts the form, so the next one starts with empty texts and a colour taken
                // from the new count.
                setOptionFormOpen(false);
                blurFields();
              }}
            />
          ) : (
            <AddNewVoteButton
              onTap={() => {
                setOptionFormOpen(true);
                blurFields();
              }}
            />
          )}
        </AppForm>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`btn btn-filled ${styles.submit}`}
            onClick={press}
            aria-busy={loading}
          >
            {loading ? <LoadingIndicator size={30} /> : 'ایجاد رای گیری'}
          </button>
        </div>
      }
    />
  );
}
