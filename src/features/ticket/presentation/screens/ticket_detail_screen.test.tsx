/*
 * Renders the ticket detail screen over a real TicketDetailsCubit with a hand-made use case, and
 * checks which parts follow the ticket passed by the route and which follow the ticket in the
 * loaded response. `open` takes both copies: one becomes the screen's prop, the other comes back
 * with the messages. The image cubit's factory is registered before each test and the locator is
 * reset afterwards, so no registration carries over.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { right } from '../../../../core/bloc/either';
import { renderInNavigator } from '../../../../core/router/testing';
import { locator } from '../../../../di/locator';
import type { UploadMediaUseCase } from '../../../lottery_chest/domain/usecases/upload_media_usecase';
import { ResponseFormImageCubit } from '../cubit/response_form_image_cubit';
import { ReportSubjectInfo } from '../../domain/entities/report_subject_info';
import { Ticket } from '../../domain/entities/ticket';
import { TicketDetails } from '../../domain/entities/ticket_details';
import { TicketDetailsResponse } from '../../domain/entities/ticket_details_response';
import { User } from '../../domain/entities/user';
import type { CloseTicketUseCase } from '../../domain/usecases/close_ticket_usecase';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { TicketDetailScreen } from './ticket_detail_screen';

beforeEach(() => {
  // The upload use case is an empty object, enough as long as no test sends a picture; calling a
  // method on it would throw.
  locator.registerFactory(ResponseFormImageCubit, () => new ResponseFormImageCubit({} as UploadMediaUseCase));
});
afterEach(() => locator.reset());

function open(routeTicket: Ticket, asReturned: Ticket) {
  // Only these two methods exist at run time. The double cast hides that from the type checker, so
  // a cubit path that needs another one fails with a TypeError.
  const useCase = {
    getTicketDetails: async () =>
      right(
        new TicketDetailsResponse(
          undefined,
          [new TicketDetails({ content: 'سلام', messageType: 'text' })],
          undefined,
          asReturned,
        ),
      ),
    markTicketMessagesAsRead: async () => right(true),
  } as unknown as TicketUseCase;
  const cubit = new TicketDetailsCubit(useCase, {} as CloseTicketUseCase);
  renderInNavigator(
    <BlocValueProvider type={TicketDetailsCubit} value={cubit}>
      <TicketDetailScreen ticket={routeTicket} />
    </BlocValueProvider>,
  );
}

describe('TicketDetailScreen', () => {
  it('a ticket closed as returned shows the badge and neither the menu nor the reply area', async () => {
    const ticket = new Ticket({ id: 5, subject: 'قسط', isSeenByRecipient: true, isClosed: false });
    // The route's copy says open and the response says closed, so the badge can only come from the
    // response.
    open(ticket, new Ticket({ id: 5, isClosed: true }));
    // Waiting for the message first makes the absence checks below run on the loaded conversation,
    // not on the shimmer.
    await waitFor(() => expect(screen.getByText('سلام')).toBeTruthy());
    expect(screen.getByText('بسته شده')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'منوی تیکت' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'متن پاسخ' })).toBeNull();
  });

  it("the route ticket's type picks the support header", async () => {
    const ticket = new Ticket({
      id: 6,
      subject: 'ورود',
      ticketType: 'report',
      isRead: true,
      user: new User({ fullname: 'علی رضایی' }),
      reportSubjectInfo: new ReportSubjectInfo({ id: 3, title: 'ورود به حساب' }),
    });
    // This response's ticket has no type, subject or user, so the support header and its texts
    // have to come from the route's copy.
    open(ticket, new Ticket({ id: 6, isClosed: false }));
    await waitFor(() => expect(screen.getByText('ورود به حساب')).toBeTruthy());
    expect(screen.getByText('نام و نام خانوادگی')).toBeTruthy();
    expect(screen.getByText('مشاهده شده')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'منوی تیکت' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'متن پاسخ' })).toBeTruthy();
  });
});
