import type { RouteBuilder } from '../../core/router/navigator';
import { placeholder } from '../../core/router/placeholder_screen';
import type { ChestSendTicketParams } from '../../shared/domain/entities/chest_route_args';
import type { TicketModel } from './data/models/ticket_model';

// Screens not built yet show a page that says so.
export const ticketRoutes = {
  '/ticketDetail': (ticket: TicketModel) => placeholder('/ticketDetail', ticket),
  '/sendTicket': (params: ChestSendTicketParams) => placeholder('/sendTicket', params),
  '/sendSupportTicket': () => placeholder('/sendSupportTicket'),
} satisfies Record<string, RouteBuilder>;
