/*
 * Maps the ticket paths to page builders. Each builder turns the route argument, if it has one,
 * into screen props and wraps a lazily loaded screen in withPageHolders together with the cubit
 * classes listed for that page.
 */
import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import { withPageHolders } from '../../core/router/page_holders';
import type { ChestSendTicketParams } from '../../shared/domain/entities/chest_route_args';
import type { TicketModel } from './data/models/ticket_model';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { SubjectListCubit } from './presentation/cubit/subject_list_cubit';
import { TicketDetailsCubit } from './presentation/cubit/ticket_details_cubit';

/**
 * The string must equal the export name in the imported module, so a renamed screen has to be
 * changed in both places.
 */
const TicketDetailScreen = lazyPage(
  () => import('./presentation/screens/ticket_detail_screen'),
  'TicketDetailScreen',
);
const SendTicketScreen = lazyPage(
  () => import('./presentation/screens/send_ticket_screen'),
  'SendTicketScreen',
);
const SendSupportTicketScreen = lazyPage(
  () => import('./presentation/screens/send_support_ticket_screen'),
  'SendSupportTicketScreen',
);

/**
 * Using satisfies checks the entries against RouteBuilder but keeps the literal paths and each
 * builder's own argument type.
 */
export const ticketRoutes = {
  '/ticketDetail': (ticket: TicketModel) =>
    withPageHolders([TicketDetailsCubit], <TicketDetailScreen ticket={ticket} />),
  '/sendTicket': (params: ChestSendTicketParams) =>
    withPageHolders([CreateTicketCubit], <SendTicketScreen params={params} />),
  '/sendSupportTicket': () =>
    withPageHolders([SubjectListCubit, CreateTicketCubit], <SendSupportTicketScreen />),
} satisfies Record<string, RouteBuilder>;
