/*
 * Draws one ticket row and handles opening it. Both the subject and the view button push the
 * detail page with the ticket and wait for it to be popped; then the list is fetched again and the
 * profile reloaded. Addressee, icon and label are derived from the ticket's flags, with closed
 * taking precedence over read. The list cubit supplies the filter to reuse, so a row needs that
 * cubit and the auth cubit above it.
 */
import { memo } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { DateUtility } from '../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import type { Ticket } from '../../domain/entities/ticket';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import { TicketListCubit } from '../cubit/ticket_list_cubit';
import styles from './ticket_list_tile.module.css';

export const SUPPORT_ADDRESSEE = 'پشتیبانی فنی';
const VIEWED_COLOR = '#999999';
const UNVIEWED_COLOR = '#00C09C';

/** Who the ticket goes to, as the row's first line says it. */
export function ticketAddressee(ticket: Ticket): string {
  // A missing deposit name leaves just the prefix rather than the word "undefined".
  return ticket.isSupport ? SUPPORT_ADDRESSEE : `صندوق ${ticket.depositName ?? ''}`;
}

/** Closed wins over read; a missing flag counts as false. */
export function ticketStatusIcon(ticket: Ticket): string {
  const kind = ticket.isSupport ? 'support' : 'ticket';
  const state = ticket.isClosed === true ? 'closed' : ticket.isRead === true ? 'read' : 'unread';
  // A closed support ticket gives assets/icons/closed-support.svg, and an ordinary one with no
  // flags set gives assets/icons/unread-ticket.svg. An icon file must exist for each of the six
  // combinations.
  return `assets/icons/${state}-${kind}.svg`;
}

/**
 * The keys match the states worked out in the row, so the icon's label says the same as its
 * picture.
 */
const STATUS_LABEL = { closed: 'بسته شده', read: 'مشاهده شده', unread: 'مشاهده نشده' } as const;

/**
 * One ticket of the tickets tab. Opening it waits for the conversation to close, then lists the
 * tickets again from page 1 under the kept filter and reloads the profile for the badge.
 */
export const TicketListTile = memo(function TicketListTile({ ticket }: { ticket: Ticket }) {
  const navigation = useNavigation();
  const cubit = useBloc(TicketListCubit);
  const auth = useBloc(AuthCubit);
  // A ticket whose id could not be read has no conversation to open.
  const canOpen = ticket.id !== undefined;

  // The profile call is passed in because the two buttons use different ones: the subject calls
  // refreshProfile, the view button getProfile.
  const open = async (reloadProfile: () => Promise<void>) => {
    if (!canOpen) return;
    // Resolves when the detail page is popped, so the reload below picks up what changed while the
    // conversation was open.
    await navigation.pushNamed('/ticketDetail', ticket);
    cubit.refreshList();
    // Without a kept filter, default params are used. Neither this nor the profile call is
    // awaited, so they run side by side.
    void cubit.getTickets(cubit.keptFilter ?? new TicketListParams());
    void reloadProfile();
  };

  // Colours the view button by the read flag alone, so a closed ticket that was never read still
  // gets the unviewed colour.
  const read = ticket.isRead === true;
  const state = ticket.isClosed === true ? 'closed' : read ? 'read' : 'unread';
  return (
    <article className={styles.card}>
      <div className={styles.top}>
        <p className={styles.addressee}>{ticketAddressee(ticket)}</p>
        <span className={styles.date}>{DateUtility.convertIsoToJalali(ticket.lastMessageDate ?? '')}</span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.bottom}>
        <SvgWidget assetPath={ticketStatusIcon(ticket)} width={32} height={32} label={STATUS_LABEL[state]} />
        <div className={styles.texts}>
          <h3 className={styles.subject}>
            <button
              type="button"
              className={styles.open}
              disabled={!canOpen}
              onClick={() => void open(() => auth.refreshProfile())}
            >
              {ticket.subject ?? ''}
            </button>
          </h3>
          {ticket.isClosed === true ? (
            <p className={styles.closed}>
              <SvgWidget assetPath="assets/icons/info.svg" width={16} height={16} color="#E93939" />
              بسته شده
            </p>
          ) : (
            <p className={styles.description}>{ticket.description ?? ''}</p>
          )}
        </div>
        <button
          type="button"
          className={styles.view}
          style={{ color: read ? VIEWED_COLOR : UNVIEWED_COLOR }}
          disabled={!canOpen}
          onClick={() => void open(() => auth.getProfile())}
        >
          مشاهده
        </button>
      </div>
    </article>
  );
});
