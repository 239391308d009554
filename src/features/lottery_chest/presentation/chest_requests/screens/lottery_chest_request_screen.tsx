/*
 * Shows a chest's details, takes a number of shares and the acceptance of its rules, and sends the
 * join request through LotteryChestRequestCubit. The chosen number is kept in the cubit's state as
 * `maxUnitPerRequest`: the dropdown writes it, and both the instalment and the request read it,
 * while the acceptance is local to the screen. An error reaches the visitor through the bloc
 * listener, and a success through a sheet whose closing `send` awaits before it pops once more.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { mainScreenNavIndex } from '../../../../../core/router/main_screen_nav_index';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { AppCheckbox } from '../../../../../core/widgets/app_checkbox';
import { CustomDropdown } from '../../../../../core/widgets/custom_dropdown';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { PriceWidget } from '../../../../../core/widgets/price_widget';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SuccessDialog } from '../../../../../core/widgets/success_dialog';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { PolicySheet } from '../../../../auth/presentation/widgets/policy_sheet';
import { NO_VALUE, readDecimal, tomanText } from '../../chest_deposit/amounts';
import { DetailRows } from '../../chest_deposit/widgets/detail_rows';
import { LotteryChestRequestCubit, LotteryChestRequestStatus } from '../cubit/lottery_chest_request_cubit';
import { joinParams, shareChoices } from '../request_fields';
import styles from './chest_request_screens.module.css';

const RULES_FIRST = 'ابتدا باید قوانین صندوق را مطالعه و تایید کنید.';
const SENT = 'درخواست شما با موفقیت ارسال شد.';
const MY_CHESTS_TAB = 1;

/** A visitor asks to join the chest with a number of shares. */
export function LotteryChestRequestScreen({ chest }: { chest: Chest }) {
  const cubit = useBloc(LotteryChestRequestCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const shares = useTextEditingController('1');
  const [accepted, setAccepted] = useState(false);

  // The one place where the cubit's errors are shown; `send` just stops when the request fails. An
  // undefined or empty text shows nothing.
  useBlocListener(cubit, (s) => {
    if (s.error) snackbar.showErrorSnackBar(s.error);
  });

  // A missing amount is not turned into 0 here, so that its row can show a dash; the instalment
  // below falls back to 0 by itself.
  const unitAmount = readDecimal(chest.unitAmount);
  // A chest that allows 3 shares gives '1', '2' and '3'; one without a limit gives just '1'.
  const items = shareChoices(chest).map((text) => ({ text }));
  const loading = state.status === LotteryChestRequestStatus.loading;

  const openRules = () => {
    // Accepting in the sheet sets the same state as the checkbox, so either way opens the path to
    // sending. Closing the sheet without accepting leaves the box as it was.
    void dialogs.showBottomSheetDialog(<PolicySheet onAccept={() => setAccepted(true)} />);
  };

  const send = async () => {
    // Asks the cubit itself, because `state` belongs to the last render and could still say idle
    // on a quick second press.
    if (cubit.state.status === LotteryChestRequestStatus.loading) return;
    // The button is merely muted while the box is unticked, so this check is what holds the
    // request back.
    if (!accepted) {
      snackbar.showErrorSnackBar(RULES_FIRST);
      return;
    }
    // The number of shares comes from the cubit at the moment of the press, not from the
    // dropdown's text.
    const ok = await cubit.joinLotteryChest(joinParams(chest, cubit.state.maxUnitPerRequest));
    if (!ok) return;
    // Goes on once the sheet is closed, whether by its button or by a drag, so the code after it
    // must suit both cases.
    await dialogs.showBottomSheetDialog(
      <SuccessDialog
        title={SENT}
        confirmText="صندوق های من"
        onConfirm={() => {
          // Pops the sheet, then this form. The tab is set in the same synchronous run, before the
          // awaited sheet lets `send` continue, so it is already chosen when the chest page
          // closes.
          navigation.pop();
          navigation.pop();
          mainScreenNavIndex.value = MY_CHESTS_TAB;
        }}
      />,
    );
    // After the button this closes the chest page beneath (the join screen is gone already);
    // after a drag it closes the join screen.
    navigation.pop(true);
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست عضویت" showBack />}
      body={
        <div className={styles.page}>
          <h2 className={styles.heading}>مشخصات صندوق</h2>
          <DetailRows
            layout="start"
            rows={[
              { label: 'نام صندوق', value: chest.title ?? NO_VALUE },
              { label: 'موسس', value: chest.owner ?? NO_VALUE },
              { label: 'مبلغ هر سهم', value: tomanText(unitAmount) },
              {
                label: 'تاریخ شروع صندوق',
                value:
                  chest.startDate === undefined ? NO_VALUE : DateUtility.convertToJalali(chest.startDate),
              },
            ]}
          />
          <CustomDropdown
            initialText={String(state.maxUnitPerRequest)}
            items={items}
            controller={shares}
            onChanged={(text) => {
              // A text that does not start with a number gives NaN and is ignored, which keeps the
              // previous count and a valid instalment. '3' sets 3, and a unit amount of 500,000
              // then shows 1,500,000.
              const n = Number.parseInt(text, 10);
              if (Number.isFinite(n)) cubit.updateMaxUnitPerRequest(n);
            }}
          />
          <div className={styles.instalment}>
            <span>قسط ماهیانه شما:</span>
            <PriceWidget amount={(unitAmount ?? 0) * state.maxUnitPerRequest} />
          </div>
          <div className={styles.rules}>
            <AppCheckbox value={accepted} onChanged={setAccepted} ariaLabel="قوانین صندوق را مطالعه کردم" />
            <p className={styles.rulesText}>
              <button type="button" className={styles.rulesLink} onClick={openRules}>
                قوانین و مقررات صندوق
              </button>{' '}
              را مطالعه کردم.
            </p>
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`btn btn-filled ${styles.wide}`}
            data-muted={!accepted}
            disabled={loading}
            aria-busy={loading || undefined}
            onClick={() => void send()}
          >
            ارسال
          </button>
        </div>
      }
    />
  );
}
