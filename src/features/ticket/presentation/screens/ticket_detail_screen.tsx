/*
 * Shows one ticket's conversation with its header, grouped messages and reply bar, redrawn from
 * the TicketDetailsCubit's state. Opening passes the ticket id to the cubit, reaching the scroll
 * end asks for more messages, and closing the ticket reloads the conversation. The route's ticket
 * picks the header kind and fills it, while the closed flag is read from the state. One params
 * object serves all the loads of a mounted conversation.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { useNavigator } from '../../../../core/router/navigator';
import { ConfirmDialog } from '../../../../core/widgets/confirm_dialog';
import { useKeyboardInset } from '../../../../core/widgets/keyboard_inset';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import type { Ticket } from '../../domain/entities/ticket';
import type { TicketDetails } from '../../domain/entities/ticket_details';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import { TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { TicketDetailsStatus } from '../cubit/ticket_details_state';
import { GroupedMessagesSection } from '../widgets/grouped_messages_section';
import { ImageViewer } from '../widgets/image_viewer';
import { ShimmerTicketCard } from '../widgets/shimmer_ticket_card';
import { SupportTicketHeaderCard, TicketHeaderCard } from '../widgets/ticket_header_card';
import { TicketMenu } from '../widgets/ticket_menu';
import { TicketResponseBottomBar } from '../widgets/ticket_response_bottom_bar';
import styles from './ticket_detail_screen.module.css';

/**
 * The fallback uses `||`, so an empty error string also gets the fixed text. The alert role lets
 * screen readers announce the failure when it appears.
 */
function LoadError({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div className={styles.loadError} role="alert">
      <p>{message || 'دریافت پیام ها با خطا مواجه شد.'}</p>
      <button type="button" className="btn btn-outlined" onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}

/** The conversation of one ticket, as its row in the tickets tab gave it. */
export function TicketDetailScreen({ ticket }: { ticket: Ticket }) {
  // The tickets tab does not open a ticket whose id could not be read; nothing to load here.
  if (ticket.id === undefined) {
    // Returning early is allowed because this component calls no hooks itself; they all sit in
    // Conversation, which receives the id already narrowed to a number. Only undefined is caught,
    // so an id of 0 still opens.
    return (
      <SafeScaffold
        appBar={<MainAppBar title="تیکت" showBack />}
        body={<p className={styles.unreadable}>این تیکت قابل نمایش نیست.</p>}
      />
    );
  }
  return <Conversation ticket={ticket} ticketId={ticket.id} />;
}

function Conversation({ ticket, ticketId }: { ticket: Ticket; ticketId: number }) {
  const cubit = useBloc(TicketDetailsCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const nav = useNavigator();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // Created once through the lazy initializer. Its identity must stay the same because the opening
  // effect depends on it: a new object per render would reopen the ticket after each state change.
  const [params] = useState(() => new TicketListParams());
  const reply = useTextEditingController();
  const keyboard = useKeyboardInset();
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    cubit.open(params, ticketId);
  }, [cubit, params, ticketId]);

  // Every change after loading ends at the newest message.
  const messages = state.ticketDetailsModels ?? [];
  const settled = state.status === TicketDetailsStatus.loaded || state.status === TicketDetailsStatus.failure;
  // Decides whether the view jumps to the end. With messages loaded, page 2 and no reply sent this
  // is false, so the reader keeps their place; with page -1, or once replyStatus is loaded, it is
  // true.
  const atEnd =
    settled && messages.length > 0 && (state.page === -1 || state.replyStatus === TicketDetailsStatus.loaded);
  // `state` is a dependency so that a new state scrolls again even when `atEnd` was already true.
  // The jump waits for an animation frame, and the cleanup cancels a pending one, so a quick
  // second change does not scroll twice.
  useLayoutEffect(() => {
    if (!atEnd) return;
    const frame = requestAnimationFrame(() => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [atEnd, state]);

  const scrollToEnd = useCallback(() => {
    const el = scroller.current;
    el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, []);

  // The check keeps the end of a fully loaded conversation from sending further requests.
  const scrollRef = useScrollEnd<HTMLDivElement>(() => {
    if (cubit.hasMoreMessages()) void cubit.getTicketDetails(params, ticketId);
  });
  // One element serves two users: `scroller` for the jumps made here and `scrollRef` for noticing
  // the end. Its result is returned so that a cleanup function, if there is one, reaches React.
  // The callback is memoized because React detaches and reattaches a ref whose function changes.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      return scrollRef(el);
    },
    [scrollRef],
  );

  const openPicture = (message: TicketDetails) => {
    void nav.showOverlay('dialog', () => <ImageViewer address={message.contentImage} />, {
      dialogLayout: 'fill',
      label: 'تصویر پیام',
    });
  };

  const askToClose = () => {
    // One flag per opened sheet, captured by the confirm handler. It drops a second tap while the
    // request is running, and needs no render because nothing displays it.
    let closing = false;
    void dialogs.showBottomSheetDialog(
      <ConfirmDialog
        title="بستن تیکت"
        message="مطمئنی می خوای این تیکت رو ببندی؟"
        confirmText="بله"
        cancelText="بازگشت"
        danger
        onConfirm={async () => {
          if (closing) return;
          closing = true;
          const closed = await cubit.closeTicket(ticketId);
          closing = false;
          // Success removes the sheet before starting the reload, which is not awaited, so the
          // message appears at once. On failure nothing is popped here and `closing` is false
          // again, so confirming once more sends a new request.
          if (closed) {
            navigation.pop();
            // Badge, menu and reply area follow the ticket as the server now has it.
            void cubit.loadAllMessages(params, ticketId);
            snackbar.showSuccessSnackBar('تیکت با موفقیت بسته شد.');
          } else {
            snackbar.showErrorSnackBar('بستن تیکت با خطا مواجه شد.');
          }
        }}
      />,
    );
  };

  // Undefined counts as open, so the menu is available until a loaded ticket says otherwise. The
  // headers receive the raw value instead, undefined included.
  const closed = state.ticketModel?.isClosed === true;
  // The kind is read from the route's ticket, so it is known before any answer. Only the chest
  // header takes a sender, which stays undefined until the participants are loaded.
  const header = ticket.isSupport ? (
    <SupportTicketHeaderCard ticket={ticket} closed={state.ticketModel?.isClosed} />
  ) : (
    <TicketHeaderCard
      ticket={ticket}
      sender={state.ticketParticipantsModel?.sender}
      closed={state.ticketModel?.isClosed}
    />
  );

  // A failure keeps the header and any messages already held, with the error below them. The reply
  // bar is rendered in every status and gets no closed flag from here, so hiding the reply area of
  // a closed ticket is up to the bar. Its controller lives in this component, outside the part
  // that the shimmer replaces.
  return (
    <SafeScaffold
      appBar={
        <MainAppBar
          title="تیکت"
          showBack
          actions={closed ? [] : [<TicketMenu key="menu" onCloseTicket={askToClose} />]}
        />
      }
      body={
        <div className={styles.body}>
          {state.status === TicketDetailsStatus.loading ? (
            <ShimmerTicketCard />
          ) : (
            <>
              {header}
              <div
                ref={setScroller}
                className={styles.conversation}
                // A scrolling box must be reachable by keyboard to be scrolled.
                // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
                tabIndex={0}
                role="region"
                aria-label="گفتگو"
              >
                <GroupedMessagesSection messages={messages} onOpenPicture={openPicture} />
                {state.status === TicketDetailsStatus.failure && (
                  <LoadError
                    message={state.error}
                    onRetry={() => void cubit.loadAllMessages(params, ticketId)}
                  />
                )}
              </div>
            </>
          )}
        </div>
      }
      bottomBar={
        <TicketResponseBottomBar
          controller={reply}
          bottomInset={keyboard}
          ticketId={ticketId}
          scrollToEnd={scrollToEnd}
        />
      }
    />
  );
}
