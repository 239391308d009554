/*
 * Loads one expense report through a page-scoped cubit and draws it from the cubit's state. The
 * route arguments supply the report id for loading and deleting, and the manager flag that decides
 * whether the options menu exists. Failure replaces the whole page, while loading, a missing
 * report and a loaded report differ in the body under a common app bar. Deletion runs from menu to
 * confirmation sheet to cubit, and its success comes back through a state listener that closes the
 * page.
 */
import { useEffect, type MouseEvent } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { NetworkImageWidget } from '../../../../../core/widgets/network_image_widget';
import { menuAnchor, showPopupMenu } from '../../../../../core/widgets/popup_menu';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import type { VotingReportScreenArgs } from '../../../../../shared/domain/entities/chest_route_args';
import { VotingReportCubit, VotingReportStatus } from '../cubit/voting_report_cubit';
import styles from './voting_report_screen.module.css';

/**
 * `tall` adds a second class to the box and changes nothing else, so both variants share their
 * base style.
 */
function ReadOnlyBox({ label, value, tall }: { label: string; value: string; tall?: boolean }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={tall ? `${styles.box} ${styles.tall}` : styles.box}>{value}</div>
    </div>
  );
}

/** "/votingReport": one expense report, read-only; a manager may delete it. */
export function VotingReportScreen({ args }: { args: VotingReportScreenArgs }) {
  // The '/votingReport' route lists VotingReportCubit among its page holders, and this lookup
  // depends on that entry.
  const cubit = useBloc(VotingReportCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const { navigator } = navigation;
  const dialogs = useDialogs();
  const snackbar = useSnackbar();

  // Serves both the first load and the retry button of the error page. `void` drops the promise,
  // so callers learn the outcome from the cubit's status and not from a return value.
  const fetchData = () => void cubit.fetchData(args.reportId);
  // The effect is keyed on the cubit alone, so the report id is taken as fixed for as long as the
  // page lives.
  useEffect(() => {
    // Once per page; the holder outlives development mode's second mount.
    if (cubit.state.status === VotingReportStatus.initial) fetchData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Deletion is handled as an event and not during render, because showing a snackbar and leaving
  // the page are side effects. Popping with true sets this exit apart from the back button's plain
  // pop, which passes no value.
  useBlocListener(cubit, (s) => {
    if (s.status !== VotingReportStatus.deleted) return;
    snackbar.showSuccessSnackBar('گزارش با موفقیت حذف شد.');
    navigation.pop(true);
  });

  // Waits for the menu choice first. Any outcome other than 'delete' ends here, so nothing is
  // opened or removed.
  const openMenu = async (e: MouseEvent<HTMLButtonElement>) => {
    const chosen = await showPopupMenu(
      navigator,
      menuAnchor(e),
      [{ value: 'delete', label: 'حذف گزارش', icon: 'assets/icons/delete.svg' }],
      'گزینه های گزارش',
    );
    if (chosen !== 'delete') return;
    await dialogs.showBottomSheetDialog(
      <ConfirmDialog
        title="حذف گزارش"
        message="آیا از حذف کردن گزارش فعلی اطمینان کامل دارید؟"
        confirmText="حذف کن"
        cancelText="انصراف"
        danger
        onConfirm={() => {
          // Closes the confirmation sheet before the deletion starts. The listener later pops once
          // more to leave the page; with the sheet still open, that pop would meet the sheet
          // first.
          navigation.pop();
          void cubit.deleteReport(args.reportId);
        }}
      />,
    );
  };

  const showImage = (src: string) =>
    void navigator.showOverlay(
      'dialog',
      () => (
        <div className={styles.imageDialog}>
          <NetworkImageWidget address={src} borderRadius={8} alt="تصویر گزارش" />
        </div>
      ),
      { dialogLayout: 'center', label: 'تصویر گزارش' },
    );

  // Undefined for anyone who is not a manager, so the app bar gets no actions and there is no path
  // to openMenu.
  const menu = args.isManager
    ? [
        <button
          key="menu"
          type="button"
          className="icon-button"
          aria-label="گزینه ها"
          onClick={(e) => void openMenu(e)}
        >
          <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
        </button>,
      ]
    : undefined;

  // Returns before the scaffold is built, so the error page has no app bar from here and needs
  // `showBack` for its own way out.
  if (state.status === VotingReportStatus.failure) {
    return <ErrorStateWidget title={state.error} onRetry={fetchData} showBack />;
  }

  const report = state.votingReport;
  let body;
  // Tested before the report, so placeholders win even when the state already holds one.
  if (state.status === VotingReportStatus.loading) {
    body = (
      <div className={styles.placeholders} role="status" aria-label="در حال بارگذاری">
        {[0, 1, 2].map((i) => (
          <AppShimmer key={i} child={<div className={styles.placeholder} />} />
        ))}
      </div>
    );
  } else if (!report) {
    // Neither loading nor failed, yet no report: the app bar stands over an empty body.
    body = null;
  } else {
    body = (
      <div className={styles.content}>
        <div className={styles.scroll}>
          <ReadOnlyBox label="موضوع" value={report.subject} />
          <ReadOnlyBox label="شرح گزارش" value={report.description} tall />
          <ReadOnlyBox label="مبلغ هزینه" value={`${PriceUtility.format(report.amount)} تومان`} />
          <h2 className={styles.heading}>تصاویر</h2>
          <ul className={styles.grid} aria-label="تصاویر">
            {report.images.map((image, i) => {
              // An image without a large address keeps its cell and passes an empty address on, so
              // the numbering still follows the list: the image at index 2 is labelled with 3.
              const src = image.imageUrl?.lg ?? '';
              return (
                <li key={i}>
                  <button
                    type="button"
                    className={styles.cell}
                    aria-label={`تصویر ${i + 1}`}
                    onClick={() => showImage(src)}
                  >
                    <NetworkImageWidget address={src} borderRadius={8} fit="cover" />
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
        <div className={styles.footer}>
          <button type="button" className="btn btn-filled btn-block" onClick={() => navigation.pop()}>
            بازگشت
          </button>
        </div>
      </div>
    );
  }

  return <SafeScaffold appBar={<MainAppBar title="گزارش" showBack actions={menu} />} body={body} />;
}
