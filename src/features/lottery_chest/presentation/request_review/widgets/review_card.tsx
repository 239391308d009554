import { useState, type ReactNode } from 'react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { RequestPollParams } from '../../../domain/params/request_poll_params';
import { ChestRejectReason } from './chest_reject_reason';
import styles from './review_card.module.css';

export type Badge = { label: string; icon: string; colour: string };

export const REJECTED_BADGE: Badge = {
  label: 'رد شده',
  icon: 'assets/icons/close-circle.svg',
  colour: '#E0000D',
};
export const APPROVED_BADGE: Badge = {
  label: 'تایید شده',
  icon: 'assets/icons/check-circle.svg',
  colour: '#00C09C',
};
export const CANCELLED_BADGE: Badge = {
  label: 'لغو شده',
  icon: 'assets/icons/close-circle.svg',
  colour: '#909090',
};

/** A decimal text cut to its whole part and grouped; 0 when it does not read as a number. */
export function wholeAmount(text: string | undefined): string {
  const n = PriceUtility.parse(text);
  return PriceUtility.format(n === null ? 0 : Math.trunc(n));
}

/** A reason only when the server sent text. */
export function reasonText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type Props = {
  title: string;
  /** The applicant, for the card's accessible name. */
  name: string;
  icon: string;
  badge?: Badge;
  dimmed?: boolean;
  /** Shown while the card is open. */
  children: ReactNode;
};

/** A request card: closed at first, opened and closed by a tap on it. */
export function ReviewCard({ title, name, icon, badge, dimmed, children }: Props) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((o) => !o);
  return (
    <article
      className={styles.card}
      aria-label={`${title} ${name}`.trim()}
      style={dimmed ? { opacity: 0.5 } : undefined}
    >
      <button type="button" className={styles.header} aria-expanded={open} onClick={toggle}>
        <SvgWidget assetPath={icon} width={24} height={24} />
        <span className={styles.title}>{title}</span>
        {badge && (
          <span className={styles.badge} style={{ color: badge.colour }}>
            <SvgWidget assetPath={badge.icon} width={16} height={16} color={badge.colour} />
            {badge.label}
          </span>
        )}
        <span className={styles.arrow} data-open={open || undefined}>
          <SvgWidget assetPath="assets/icons/arrow-sharp.svg" width={16} height={16} />
        </span>
      </button>
      <div className={styles.fold} data-open={open || undefined} inert={!open}>
        {/* A tap anywhere on the card closes it too; keyboards use the header button. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div
          className={styles.foldInner}
          onClick={(e) => !(e.target as Element).closest('button') && toggle()}
        >
          <hr className={styles.divider} />
          {children}
        </div>
      </div>
    </article>
  );
}

/** The applicant's name and what stands opposite it. */
export function NameLine({ name, end }: { name: string; end: string }) {
  return (
    <div className={styles.nameLine}>
      <strong>{name}</strong>
      <span>{end}</span>
    </div>
  );
}

/** Why a request was rejected. */
export function ReasonBlock({ reason }: { reason: string }) {
  return (
    <div className={styles.reason}>
      <div className={styles.reasonHeading}>
        <SvgWidget assetPath="assets/icons/warning.svg" width={18} height={18} />
        <span>دلیل رد درخواست</span>
      </div>
      <p className={styles.reasonText}>{reason}</p>
    </div>
  );
}

/** The fixed texts of one kind of decision. */
export type DecisionTexts = {
  acceptTitle: string;
  acceptDone: string;
  acceptFailed: string;
  rejectDone: string;
  rejectFailed: string;
};

/** A listed request the card can write its decision into. */
type Decided = { status?: string; rejectionReason?: unknown };

// Records with a decision on its way: a card rebuilt meanwhile (scrolled out and back) keeps its
// buttons disabled.
const sending = new WeakSet<object>();

/**
 * The accept and reject buttons of a pending request. Accepting asks for confirmation, rejecting
 * for a reason; on success the decision is written into the listed record itself, so its new look
 * survives the card being rebuilt. Both buttons wait while the card's decision is under way.
 */
export function DecisionButtons({
  record,
  id,
  acceptMessage,
  texts,
  decide,
  onDecided,
  rebuild,
}: {
  record: Decided;
  id: number;
  acceptMessage: string;
  texts: DecisionTexts;
  decide: (id: number, params: RequestPollParams) => Promise<boolean>;
  onDecided?: () => void;
  /** Draws the card again: the record it shows has changed. */
  rebuild: () => void;
}) {
  const dialogs = useDialogs();
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const busy = sending.has(record);

  const run = async (params: RequestPollParams, done: string, failed: string) => {
    sending.add(record);
    rebuild();
    const ok = await decide(id, params);
    sending.delete(record);
    if (ok) {
      Object.assign(record, {
        status: params.status,
        rejectionReason: params.rejectionReason ?? record.rejectionReason,
      });
      snackbar.showSuccessSnackBar(done);
      onDecided?.();
    } else {
      snackbar.showErrorSnackBar(failed);
    }
    rebuild();
  };

  const accept = async () => {
    let confirmed = false;
    const yes = await dialogs.showBottomSheetDialog<boolean>(
      <ConfirmDialog
        title={texts.acceptTitle}
        message={acceptMessage}
        confirmText="تایید"
        cancelText="انصراف"
        onConfirm={() => {
          if (confirmed) return;
          confirmed = true;
          navigation.pop(true);
        }}
      />,
    );
    if (yes !== true || sending.has(record)) return;
    await run(new RequestPollParams('approved'), texts.acceptDone, texts.acceptFailed);
  };

  const reject = async () => {
    const reason = await dialogs.showBottomSheetDialog<string>(<ChestRejectReason />);
    if (typeof reason !== 'string' || sending.has(record)) return;
    await run(new RequestPollParams('rejected', reason), texts.rejectDone, texts.rejectFailed);
  };

  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={`btn btn-outlined btn-flex ${styles.accept}`}
        disabled={busy}
        onClick={() => void accept()}
      >
        قبول میکنم
      </button>
      <button
        type="button"
        className={`btn btn-outlined btn-flex ${styles.reject}`}
        disabled={busy}
        onClick={() => void reject()}
      >
        رد درخواست
      </button>
    </div>
  );
}
