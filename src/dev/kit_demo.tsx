/**
 * Development page of the UI kit, opened with "?kit=1" (the browser journeys use it): the page
 * frame, sheets, dialogs, snack bars and the display and state components on one page, without
 * any server data. It is not part of the route table.
 */
import { useState } from 'react';
import { Guide, GuideContent } from '../core/domain/entities/guide';
import { useDialogs, type RequestDetailsDialogProps } from '../core/extension/dialog_extension';
import { useNavigation } from '../core/extension/navigation_extension';
import { useSnackbar } from '../core/extension/snackbar_extension';
import { AppDottedBorder } from '../core/widgets/app_dotted_border';
import { AppShimmer } from '../core/widgets/app_shimmer';
import { ConfirmDialog } from '../core/widgets/confirm_dialog';
import { EmptyWidgetState } from '../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../core/widgets/error_state_widget';
import { InfoDialog } from '../core/widgets/info_dialog';
import { LoadingIndicator } from '../core/widgets/loading_indicator';
import { MainAppBar } from '../core/widgets/main_app_bar';
import { NetworkImageWidget } from '../core/widgets/network_image_widget';
import { NoContentAvailable } from '../core/widgets/no_content_available';
import { NoDataStateWidget } from '../core/widgets/no_data_state_widget';
import { PriceWidget } from '../core/widgets/price_widget';
import { SafeScaffold } from '../core/widgets/safe_scaffold';
import { SheetToggle } from '../core/widgets/sheet_toggle';
import { StatusCircleOption, StatusCircleOptional } from '../core/widgets/status_circle_optional';
import { showUpdateBottomSheet } from '../core/widgets/update_bottom_sheet';
import { AppUpdateService } from '../core/services/app_update_service';
import { navigatorKey } from '../core/router/navigator';

/**
 * What the details dialog is given to show. The page hands it to showRequestDetailsDialog next to
 * the component, which reads it back as `request`. Both fields are text ready for display, so
 * nothing here formats the amount.
 */
type DemoRequest = { amount: string; name: string };

/**
 * Handed to showRequestDetailsDialog as a component, not as an element: the page supplies only the
 * request, so `title` and `buttonText` have to come from the dialog helper. The button calls
 * navigation.popCallback, and the page drops the dialog's promise, so closing it leaves the status
 * line as it was.
 */
function DemoRequestDetails({ title, buttonText, request }: RequestDetailsDialogProps<DemoRequest>) {
  const navigation = useNavigation();
  return (
    <div style={{ background: '#fff', borderRadius: 16, padding: 24, minWidth: 260, textAlign: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{title}</h2>
      <p>{request.name}</p>
      <p>{request.amount}</p>
      <button
        type="button"
        className="btn btn-filled"
        style={{ width: '100%' }}
        onClick={navigation.popCallback}
      >
        {buttonText}
      </button>
    </div>
  );
}

/**
 * Built once when the module loads, so each opening of the guide sheet is given the same object,
 * whatever renders happen in between. It holds a single content entry.
 */
const demoGuide = new Guide('create-poll-deposit', 'chest_name', true, [
  new GuideContent('نام صندوق', 'نامی کوتاه که اعضا صندوق را با آن بشناسند.'),
]);

/**
 * The error state with a retry that loads nothing: a press only raises a counter, and the title
 * shows it, so the press can be seen to arrive. At 0 tries no title is handed to ErrorStateWidget;
 * after the first press it is "تلاش 1", after the second "تلاش 2".
 */
function ErrorDemoPage() {
  // The count lives in this page's state, so it starts from 0 when the page is mounted anew. The
  // retry adds to the previous value through an updater function, so two presses handled before
  // the next render still count as two.
  const [tries, setTries] = useState(0);
  return (
    <ErrorStateWidget
      title={tries ? `تلاش ${tries}` : undefined}
      onRetry={() => setTries((t) => t + 1)}
      showBack
    />
  );
}

/**
 * Stacks the empty-state components, each rendered without props; the sentence under the first
 * comes from this page, not from EmptyWidgetState. The bar has showBack because this page is
 * pushed on top of the kit page, whose own bar goes without it.
 */
function EmptyDemoPage() {
  return (
    <SafeScaffold
      appBar={<MainAppBar title="حالت‌های خالی" showBack />}
      body={
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 24 }}>
          <div style={{ textAlign: 'center' }}>
            <EmptyWidgetState />
            <p style={{ margin: 0 }}>در حال حاضر صندوق فعالی وجود ندارد.</p>
          </div>
          <NoContentAvailable />
          <NoDataStateWidget />
        </div>
      }
    />
  );
}

/**
 * The single option carries 1 as its first argument, the same number the page passes to
 * StatusCircleOptional as `value`; change them together so that the value still has its option.
 * Kept outside the component, so renders share one array.
 */
const statusOptions = [
  new StatusCircleOption(
    1,
    'تایید شده',
    '#00C09C',
    'rgba(0, 192, 156, 0.1)',
    'assets/icons/check-circle.svg',
  ),
];

/**
 * Each button starts one demo through the dialog, navigation or snack bar hooks, and the
 * components that need no trigger stand below the buttons. `void` marks the calls whose promise is
 * dropped: their outcome is not shown. Only the two confirm sheets and an update check that offers
 * nothing write to the status line.
 */
export default function KitDemo() {
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // Empty until a demo reports something. The status paragraph is rendered even then, so the live
  // region is already in the document when its text changes, which screen readers need in order to
  // announce it. Setting the same text twice changes nothing: a second refusal in a row brings no
  // new announcement.
  const [result, setResult] = useState('');

  // Opens the same sheet for both confirm buttons, which differ in `isDismissible` alone. The
  // function waits on the sheet's promise, so the status line keeps the former result while the
  // sheet is open.
  const confirm = async (isDismissible: boolean) => {
    // The sheet's answer travels through the navigator: onConfirm pops with `true`, and that value
    // comes back here as the awaited result. ConfirmDialog itself is told nothing about this page.
    const r = await dialogs.showBottomSheetDialog<boolean>(
      <ConfirmDialog
        title="حذف رسانه"
        message="آیا از حذف این رسانه اطمینان دارید؟"
        confirmText="حذف کن"
        danger
        onConfirm={() => navigation.pop(true)}
      />,
      { isDismissible },
    );
    // Compared with `true` exactly, so a sheet that closes without a value counts as a refusal,
    // just like one closed with false.
    setResult(r === true ? 'تایید شد' : 'رد شد');
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="کیت رابط کاربری" />}
      body={
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <p role="status" aria-live="polite" style={{ margin: 0 }}>
            {result && `نتیجه: ${result}`}
          </p>
          <button type="button" className="btn btn-filled" onClick={() => void confirm(true)}>
            برگه تایید
          </button>
          <button type="button" className="btn btn-outlined" onClick={() => void confirm(false)}>
            برگه تایید بدون بستن با لمس بیرون
          </button>
          <button
            type="button"
            className="btn btn-outlined"
            onClick={() =>
              void dialogs.showSuccessDialog('درخواست شما با موفقیت ثبت شد', navigation.popCallback)
            }
          >
            پنجره موفقیت
          </button>
          <button
            type="button"
            className="btn btn-outlined"
            onClick={() =>
              void dialogs.showRequestDetailsDialog(
                { amount: '۱۰۰٬۰۰۰ تومان', name: 'مریم رضایی' },
                DemoRequestDetails,
              )
            }
          >
            پنجره جزئیات درخواست
          </button>
          <button
            type="button"
            className="btn btn-outlined"
            onClick={() => void dialogs.showBottomSheetDialog(<InfoDialog guide={demoGuide} />)}
          >
            راهنما
          </button>
          <button
            type="button"
            className="btn btn-outlined"
            onClick={() =>
              void dialogs.showBottomSheetDialog(
                <div style={{ background: '#fff', paddingBottom: 24 }}>
                  <SheetToggle />
                  <p style={{ textAlign: 'center' }}>برگه با دستگیره</p>
                </div>,
              )
            }
          >
            برگه با دستگیره
          </button>
          <button
            type="button"
            className="btn btn-outlined"
            onClick={async () => {
              // The one demo that asks the server: the update offer of build 1, with its real download.
              const version = await AppUpdateService.checkForUpdate('1');
              // The sheet needs both a version to offer and a mounted navigator, and the navigator
              // is read after the check has answered, not at the press. If either is absent, the
              // status line says that no update is available.
              if (version && navigatorKey.current) await showUpdateBottomSheet(navigatorKey.current, version);
              else setResult('به‌روزرسانی در دسترس نیست');
            }}
          >
            برگه به‌روزرسانی
          </button>
          <div style={{ display: 'flex', gap: 12 }}>
            <button
              type="button"
              className="btn btn-outlined"
              style={{ flex: 1 }}
              onClick={() => snackbar.showErrorSnackBar('ارتباط با سرور برقرار نشد')}
            >
              پیام خطا
            </button>
            <button
              type="button"
              className="btn btn-outlined"
              style={{ flex: 1 }}
              onClick={() => snackbar.showSuccessSnackBar('با موفقیت ذخیره شد')}
            >
              پیام موفقیت
            </button>
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <button
              type="button"
              className="btn btn-outlined"
              style={{ flex: 1 }}
              onClick={() => void navigation.pushPage(() => <ErrorDemoPage />, 'kit-error')}
            >
              حالت خطا
            </button>
            <button
              type="button"
              className="btn btn-outlined"
              style={{ flex: 1 }}
              onClick={() => void navigation.pushPage(() => <EmptyDemoPage />, 'kit-empty')}
            >
              حالت‌های خالی
            </button>
          </div>
          <PriceWidget amount={1234567} />
          <div>
            <StatusCircleOptional value={1} options={statusOptions} />
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <NetworkImageWidget
              address="assets/images/missing.png"
              width={48}
              height={48}
              borderRadius={24}
            />
            <button type="button" className="btn btn-filled" style={{ width: 120 }} aria-busy="true">
              <LoadingIndicator size={30} />
            </button>
            <LoadingIndicator color="#00C09C" />
          </div>
          <AppDottedBorder child={<div style={{ padding: 16, textAlign: 'center' }}>قاب نقطه‌چین</div>} />
          <AppShimmer
            child={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                <div style={{ height: 16, width: '60%', background: '#fff', borderRadius: 8 }} />
                <div style={{ height: 16, width: '90%', background: '#fff', borderRadius: 8 }} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
