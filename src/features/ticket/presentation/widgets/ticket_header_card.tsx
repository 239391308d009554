/*
 * Builds the header card for both kinds of ticket. The two exported components pick the seen flag
 * and the two rows that suit their kind, and pass them to one shared card, which draws the
 * subject, the badge and the rows. The badge rule lives in one function, so closed takes
 * precedence in both headers alike.
 */
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import type { SenderInfo } from '../../domain/entities/sender_info';
import type { Ticket } from '../../domain/entities/ticket';
import styles from './ticket_header_card.module.css';

/** "بسته شده" when the ticket as returned is closed, else seen or not. */
export function headerBadge(closed: boolean | undefined, seen: boolean | undefined) {
  // Checked first, so a ticket that is both closed and seen gives "closed".
  if (closed === true) return 'closed' as const;
  // Only true counts as seen; a missing flag gives "unseen", just like false.
  return seen === true ? ('seen' as const) : ('unseen' as const);
}

function Badge({ kind }: { kind: ReturnType<typeof headerBadge> }) {
  if (kind === 'closed') {
    return (
      <span className={styles.closed}>
        <SvgWidget assetPath="assets/icons/close-circle.svg" width={16} height={16} color="#E93939" />
        بسته شده
      </span>
    );
  }
  return <span className={styles.seen}>{kind === 'seen' ? 'مشاهده شده' : 'مشاهده نشده'}</span>;
}

/**
 * Labels serve as the React keys of the rows, so they must differ within one card.
 */
function Card(props: { subject?: string; badge: ReturnType<typeof headerBadge>; rows: [string, string][] }) {
  return (
    <section className={styles.card} aria-label="مشخصات تیکت">
      <div className={styles.first}>
        <h2 className={styles.subject}>{props.subject ?? ''}</h2>
        <Badge kind={props.badge} />
      </div>
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        {props.rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The header of a ticket to a chest or a member: seen by the recipient or not. */
export function TicketHeaderCard({
  ticket,
  sender,
  closed,
}: {
  ticket: Ticket;
  sender?: SenderInfo;
  closed?: boolean;
}) {
  // A missing sender or deposit name becomes an empty string, so the row keeps its label and
  // place.
  return (
    <Card
      subject={ticket.subject}
      badge={headerBadge(closed, ticket.isSeenByRecipient)}
      rows={[
        ['ارسال کننده', sender?.name ?? ''],
        ['ارسال شده به', ticket.depositName ?? ''],
      ]}
    />
  );
}

/** The header of a support ticket: read or not. */
export function SupportTicketHeaderCard({ ticket, closed }: { ticket: Ticket; closed?: boolean }) {
  // The badge goes by isRead here, where the other header uses isSeenByRecipient.
  return (
    <Card
      subject={ticket.subject}
      badge={headerBadge(closed, ticket.isRead)}
      rows={[
        ['موضوع', ticket.reportSubjectInfo?.title ?? ''],
        ['نام و نام خانوادگی', ticket.user?.fullname ?? ''],
      ]}
    />
  );
}
