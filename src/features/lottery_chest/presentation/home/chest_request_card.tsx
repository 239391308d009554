/*
 * Draws one chest or membership request as a card whose lower part depends on the request's
 * status. Pure helpers turn the item into badge colours and amount texts, and small components add
 * what a status allows: withdrawing while pending, the reason when rejected, amounts and a link to
 * the chest when accepted. A withdrawal goes from the button through a confirmation sheet to
 * MyChestsCubit, and its result comes back as a snackbar. The card holds no request state of its
 * own, so a changed status shows up when the list hands it a new item.
 */
import { memo } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useSingleOpen } from '../../../../core/extension/single_open';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { DateUtility } from '../../../../core/utils/date_utility';
import { PriceUtility } from '../../../../core/utils/price_utility';
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { numberFromText } from '../../../../shared/data/models/number_text';
import { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import { ChestTypesExtension } from '../../../../shared/domain/entities/chest_type';
import { chestKindColors } from '../../../main/presentation/home/widgets/chest_kind_colors';
import type { ChestRequest } from '../../domain/entities/chest_request';
import { LotterySingleArgsScreen } from '../../domain/entities/lottery_single_args_screen';
import { ClosingConfirmDialog } from '../widgets/closing_confirm_dialog';
import { MyChestsCubit } from './my_chests_cubit';
import { MyChestsStatus } from './my_chests_state';
import styles from './chest_request_card.module.css';

/**
 * Exported together with the refusal text so that tests compare with the same wording the snackbar
 * shows.
 */
export const CANCEL_SUCCESS_TEXT = 'درخواست با موفقیت لغو شد.';
export const CANCEL_REFUSED_TEXT = 'درخواستی یافت نشد یا شما اجازه لغو آن را ندارید.';

/**
 * The colour serves both the word and the icon; the background is the pill behind them.
 */
type Badge = { icon: string; word: string; color: string; background: string };

/**
 * Builds a pale background by appending an alpha byte to the colour: "#E93939" becomes
 * "#E939391F", and 1F is 31 of 255, about 12% opaque. The colour must therefore be in six-digit
 * hex form; a short form or a colour name would give an invalid value.
 */
const tinted = (color: string): Pick<Badge, 'color' | 'background'> => ({
  color,
  background: `${color}1F`,
});

/** The status badge of an item: icon, word and colours. */
export function chestRequestBadge(item: ChestRequest): Badge {
  const clock = 'assets/icons/clock.svg';
  switch (item.status) {
    case ChestRequestStatus.rejected:
      return { icon: clock, word: 'رد شده', ...tinted('#E93939') };
    case ChestRequestStatus.accepted:
      return { icon: 'assets/icons/check-circle.svg', word: 'تایید شده', ...tinted('#00C09C') };
    // Grey on a solid light grey, given directly instead of through the tint.
    case ChestRequestStatus.canceled:
      return { icon: clock, word: 'لغو شده', color: '#8C8C8C', background: '#F2F2F2' };
    // Covers pending and any status without a case of its own. Here the item type matters: a
    // deposit waits for approval, other types wait for membership.
    default:
      return {
        icon: clock,
        word: item.itemType === 'deposit' ? 'در انتظار تایید' : 'در انتظار عضویت',
        ...tinted('#F0AD4E'),
      };
  }
}

/** A stored amount as "#,### تومان"; missing or not a number counts as 0. */
export function chestRequestAmount(text: string | undefined): string {
  // Only null or undefined from the parser falls back to 0, so a stored "0" and an unreadable text
  // look alike. "1500000.00" comes out as 1,500,000 followed by the currency word.
  return `${PriceUtility.format(numberFromText(text) ?? 0)} تومان`;
}

/** The accepted item's three amount rows. */
export function chestRequestRows(item: ChestRequest): { label: string; value: string }[] {
  // The order here is the order on screen, and the labels double as React keys, so they must stay
  // distinct.
  return [
    { label: 'موجودی فعلی صندوق', value: chestRequestAmount(item.balance) },
    { label: 'میزان کل واریزی ها به صندوق', value: chestRequestAmount(item.totalIncome) },
    { label: 'میزان کل برداشت های صندوق', value: chestRequestAmount(item.totalWithdrawals) },
  ];
}

/**
 * The withdraw action of a pending card. It needs MyChestsCubit provided above it in the tree.
 */
function WithdrawButton({ item }: { item: ChestRequest }) {
  const cubit = useBloc(MyChestsCubit);
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // One sheet per activation: a second tap while it is open opens no other.
  const single = useSingleOpen();

  // Runs as one guarded activation: the guard covers the sheet and the request after it, since
  // both are awaited in here.
  const confirmAndCancel = async () => {
    // Read once, as the sheet opens: a withdrawal still running keeps this one from starting.
    const busy = cubit.state.pollUpdateStatus === MyChestsStatus.loadingMore;
    // The sheet's element is built once with the value of busy at this moment, so later cubit
    // states change neither its text nor its enabled flag. The promise settles when the sheet
    // closes.
    const confirmed = await dialogs.showBottomSheetDialog<boolean>(
      <ClosingConfirmDialog
        title="انصراف از فرآیند"
        message="مطمئنی می خوای از صندوق خارج بشی؟"
        confirmText={busy ? 'در حال پردازش...' : 'بله'}
        cancelText="بازگشت"
        danger
        enabled={!busy}
      />,
    );
    // Compares with true because a sheet that is closed in another way need not return false;
    // anything but a clear yes leaves the request alone.
    if (confirmed !== true) return;
    // The cubit never needs the card's item, just its id. On a confirmed withdrawal it has already
    // started the reload by the time this await returns.
    const result = await cubit.cancelJoinRequest(item.id);
    // Three outcomes: a failure shows its own message, true shows success, and false shows the
    // refusal text as an error.
    result.fold(
      (failure) => snackbar.showErrorSnackBar(failure.message),
      (cancelled) =>
        cancelled
          ? snackbar.showSuccessSnackBar(CANCEL_SUCCESS_TEXT)
          : snackbar.showErrorSnackBar(CANCEL_REFUSED_TEXT),
    );
  };

  return (
    <button
      type="button"
      className={`btn btn-outlined ${styles.withdraw}`}
      onClick={() => void single(confirmAndCancel)}
    >
      انصراف
    </button>
  );
}

/**
 * The part of an accepted card below the divider: the amounts, then a due date strip in the strong
 * colour of the chest's kind. A missing due date is passed on as an empty text and an unreadable
 * one is shown as nothing, while the label stays in both cases.
 */
function AcceptedDetails({ item }: { item: ChestRequest }) {
  const colors = chestKindColors(item.depositType);
  return (
    <>
      <dl className={styles.rows}>
        {chestRequestRows(item).map((r) => (
          <div key={r.label} className={styles.row}>
            <dt>{r.label}</dt>
            <dd>{r.value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.dueDate} style={{ backgroundColor: colors.strong }}>
        <SvgWidget assetPath="assets/icons/calendar.svg" width={20} height={20} color="#ffffff" />
        <span className={styles.dueDateLabel}>تاریــخ ســر رسیــد</span>
        <span className={styles.dueDateValue}>{DateUtility.convertIsoToJalali(item.dueDate ?? '')}</span>
      </div>
    </>
  );
}

/**
 * The name is a heading in every status, but it holds a button only once the request is accepted.
 * For accepted items the id is handed to the chest page as the chest's id.
 */
function CardName({ item }: { item: ChestRequest }) {
  const navigation = useNavigation();
  if (item.status !== ChestRequestStatus.accepted) return <h3 className={styles.name}>{item.name}</h3>;
  return (
    <h3 className={styles.name}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void navigation.pushNamed('/lotterySingle', new LotterySingleArgsScreen(item.id))}
      >
        {item.name}
      </button>
    </h3>
  );
}

/** One of the user's chests or requests; without an item, its loading placeholder. */
export const ChestRequestCard = memo(function ChestRequestCard({ item }: { item?: ChestRequest }) {
  // Must come before the first use of the item. List views pass undefined while loading, and the
  // hooks sit in the child components, so this early return doesn't upset the order of hooks.
  if (!item) return <AppShimmer child={<div className={styles.placeholder} />} />;
  const badge = chestRequestBadge(item);
  // Adds a class to the whole card; a canceled item gets no section below the header.
  const canceled = item.status === ChestRequestStatus.canceled;
  return (
    <article
      className={canceled ? `${styles.card} ${styles.canceled}` : styles.card}
      data-status={item.status.name}
    >
      <div className={styles.header}>
        <span className={styles.kind} style={{ backgroundColor: chestKindColors(item.depositType).light }}>
          <SvgWidget
            assetPath={ChestTypesExtension.miniIconSvgPath(item.depositType)}
            width={22}
            height={22}
          />
        </span>
        <CardName item={item} />
        <span className={styles.badge} style={{ color: badge.color, backgroundColor: badge.background }}>
          <SvgWidget assetPath={badge.icon} width={14} height={14} color={badge.color} />
          {badge.word}
        </span>
      </div>
      {item.status === ChestRequestStatus.pending && (
        <>
          <hr className={styles.divider} />
          <WithdrawButton item={item} />
        </>
      )}
      {item.status === ChestRequestStatus.rejected && (
        <>
          <hr className={styles.divider} />
          <h4 className={styles.whyTitle}>
            <SvgWidget assetPath="assets/icons/info.svg" width={16} height={16} color="#E93939" />
            چرا رد شده است؟
          </h4>
          <p className={styles.reason}>{item.rejectionReason ?? ''}</p>
        </>
      )}
      {item.status === ChestRequestStatus.accepted && (
        <>
          <hr className={styles.divider} />
          <AcceptedDetails item={item} />
        </>
      )}
    </article>
  );
});
