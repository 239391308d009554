/*
 * Draws one loan request as a folding card and, while the request is pending, offers the buttons
 * that accept or reject it. The status on the loan record drives the badge, the icon, the amount
 * row, the rejection reason and the buttons. DecisionButtons sends the choice through decide,
 * writes a successful result into that same record and calls rebuild, so the next render picks up
 * the new status without a new list being fetched.
 */
import { useReducer } from 'react';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import type { ChestLoan } from '../../../../../shared/domain/entities/chest_loan';
import type { RequestPollParams } from '../../../domain/params/request_poll_params';
import {
  APPROVED_BADGE,
  DecisionButtons,
  NameLine,
  ReasonBlock,
  REJECTED_BADGE,
  ReviewCard,
  reasonText,
  wholeAmount,
  type DecisionTexts,
} from './review_card';
import styles from './review_card.module.css';

export const LOAN_TEXTS: DecisionTexts = {
  acceptTitle: 'تایید درخواست اهدای وام',
  acceptDone: 'درخواست اهدای وام با موفقیت انجام گرفت.',
  acceptFailed: 'درخواست اهدای وام با شکست مواجه شده است.',
  rejectDone: 'رد درخواست اهدای وام با موفقیت انجام گرفت.',
  rejectFailed: 'رد درخواست اهدای وام با شکست مواجه شده است.',
};

/** The confirmation before granting a loan. */
export function loanAcceptMessage(loan: ChestLoan): string {
  // '12500000.75' is cut to 12500000 before grouping, an amount that does not parse reads as 0,
  // and a missing name leaves nothing after the last word.
  return wholeAmount(loan.amount) + ' تومانی به ' + (loan.fullname ?? '');
}

type Props = {
  loan: ChestLoan;
  /**
   * Resolving to false leaves the record as it was and shows the failure text, so the request
   * stays pending and can be decided again.
   */
  decide: (id: number, params: RequestPollParams) => Promise<boolean>;
  /**
   * Runs after a successful decision only, when the record already holds its new status.
   */
  onDecided?: () => void;
};

/** One loan request of the review list. */
export function LoanRequestCard({ loan, decide, onDecided }: Props) {
  // A decision writes into the record; the card then draws it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pending = loan.status === 'pending';
  // A pending request, or one with any other status, gets no badge.
  const badge =
    loan.status === 'rejected' ? REJECTED_BADGE : loan.status === 'approved' ? APPROVED_BADGE : undefined;
  return (
    <ReviewCard
      title="درخواست اهدای وام"
      name={loan.fullname ?? ''}
      icon={
        pending
          ? 'assets/icons/active-loan-granting-request.svg'
          : 'assets/icons/pend-loan-granting-request.svg'
      }
      badge={badge}
    >
      <NameLine name={loan.fullname ?? ''} end={loan.depositTitle ?? ''} />
      <dl>
        {(pending || loan.status === 'approved') && (
          <div className={styles.row}>
            <dt>مبلغ</dt>
            <dd>{wholeAmount(loan.amount) + ' تومان'}</dd>
          </div>
        )}
        <div className={styles.row}>
          <dt>تعداد اقساط ماهانه</dt>
          <dd>{PriceUtility.format(loan.installmentCount) + ' ماه'}</dd>
        </div>
      </dl>
      {loan.description ? <p className={styles.description}>{loan.description}</p> : null}
      {loan.status === 'rejected' && <ReasonBlock reason={reasonText(loan.rejectionReason)} />}
      {pending && (
        <DecisionButtons
          record={loan}
          id={loan.id}
          acceptMessage={loanAcceptMessage(loan)}
          texts={LOAN_TEXTS}
          decide={decide}
          onDecided={onDecided}
          rebuild={rebuild}
        />
      )}
    </ReviewCard>
  );
}
