/*
 * Draws one membership request as a card whose icon, badge, text and buttons follow from the
 * record's status. A decision goes through DecisionButtons to the function the tab passed in.
 * Success changes the record in place, which React can't notice, so the card is made to render
 * again by a counter instead of new props.
 */
import { useReducer } from 'react';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestRequest } from '../../../../../shared/domain/entities/chest_request';
import type { RequestPollParams } from '../../../domain/params/request_poll_params';
import {
  APPROVED_BADGE,
  CANCELLED_BADGE,
  DecisionButtons,
  NameLine,
  ReasonBlock,
  REJECTED_BADGE,
  ReviewCard,
  reasonText,
  type Badge,
  type DecisionTexts,
} from './review_card';
import styles from './review_card.module.css';

/**
 * These texts are fixed, so a failed decision shows its line from here and not the server's
 * message.
 */
export const MEMBERSHIP_TEXTS: DecisionTexts = {
  acceptTitle: 'تایید درخواست عضویت',
  acceptDone: 'درخواست عضویت با موفقیت انجام گرفت.',
  acceptFailed: 'درخواست عضویت با شکست مواجه شده است.',
  rejectDone: 'رد درخواست عضویت با موفقیت انجام گرفت.',
  rejectFailed: 'رد درخواست عضویت با شکست مواجه شده است.',
};

/**
 * Pending has no badge, and neither has a missing or unknown status; a card with such a status
 * shows just its name line, without buttons.
 */
function badgeOf(status: string | undefined): Badge | undefined {
  if (status === 'rejected') return REJECTED_BADGE;
  if (status === 'approved') return APPROVED_BADGE;
  if (status === 'cancelled') return CANCELLED_BADGE;
  return undefined;
}

/** The confirmation before accepting an applicant (its trailing blank is part of the text). */
export function membershipAcceptMessage(r: ChestRequest): string {
  // A missing name or deposit becomes empty text, so the word "undefined" can't slip into the
  // question.
  return 'آیا از عضویت ' + (r.fullname ?? '') + ' در ' + (r.deposit ?? '') + ' اطمینان دارید؟ ';
}

type Props = {
  request: ChestRequest;
  decide: (id: number, params: RequestPollParams) => Promise<boolean>;
  /**
   * Left out where no counters are kept, as on the plain membership screen.
   */
  onDecided?: () => void;
};

/** One membership request of the review list. */
export function ChestRequestCard({ request, decide, onDecided }: Props) {
  // A decision writes into the record; the card then draws it again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pending = request.status === 'pending';
  const chest = request.deposit ?? '';
  // Only a missing count becomes empty text; a count of 0 is still written as 0.
  const shares = request.requestedUnitCount ?? '';
  return (
    <ReviewCard
      title="درخواست عضویت"
      name={request.fullname ?? ''}
      icon={pending ? 'assets/icons/join-request-active.svg' : 'assets/icons/pend-request.svg'}
      badge={badgeOf(request.status)}
      dimmed={request.status === 'cancelled'}
    >
      <NameLine name={request.fullname ?? ''} end={pending ? `${shares} سهم` : chest} />
      {pending && (
        <p className={styles.line}>
          <SvgWidget assetPath="assets/icons/login.svg" width={18} height={18} />
          <span>{'درخواست عضویت در ' + chest}</span>
        </p>
      )}
      {request.status === 'approved' && (
        <p className={styles.line}>
          {'درخواست عضویت در ' + chest + ' با ' + shares + ' سهم مورد قبول قرار گرفت.'}
        </p>
      )}
      {request.status === 'rejected' && <ReasonBlock reason={reasonText(request.rejectionReason)} />}
      {/* Without an id a decision has nowhere to go. */}
      {pending && request.id !== undefined && (
        <DecisionButtons
          record={request}
          id={request.id}
          acceptMessage={membershipAcceptMessage(request)}
          texts={MEMBERSHIP_TEXTS}
          decide={decide}
          onDecided={onDecided}
          rebuild={rebuild}
        />
      )}
    </ReviewCard>
  );
}
