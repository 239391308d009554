import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import { locator } from '../../../../di/locator';
import { ResponseFormImageCubit } from '../cubit/response_form_image_cubit';
import { TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { TicketDetailsStatus } from '../cubit/ticket_details_state';
import { ResponseForm } from './response_form';
import { ShimmerAnswerCard } from './shimmer_ticket_card';

type Props = {
  controller: TextEditingController;
  bottomInset: number;
  ticketId: number;
  scrollToEnd: () => void;
};

/**
 * The bottom of the conversation: a placeholder while it loads; the reply area while the ticket
 * (as returned with its messages) is open; nothing for a closed ticket or one that did not load.
 */
export function TicketResponseBottomBar({ controller, bottomInset, ticketId, scrollToEnd }: Props) {
  const state = useBlocState(useBloc(TicketDetailsCubit));
  if (state.status === TicketDetailsStatus.loading) return <ShimmerAnswerCard />;
  if (!state.ticketModel || state.ticketModel.isClosed === true) return null;
  return (
    <BlocProvider type={ResponseFormImageCubit} create={() => locator.get(ResponseFormImageCubit)}>
      <ResponseForm
        controller={controller}
        bottomInset={bottomInset}
        ticketId={ticketId}
        scrollToEnd={scrollToEnd}
      />
    </BlocProvider>
  );
}
