/*
 * Wraps the routes in one provider for each app-wide state holder. A screen's lookup of a type
 * runs that provider's create function, which takes the holder from the locator, and later lookups
 * share it. The types must therefore be registered before the first lookup, not before the first
 * render.
 */
import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider } from '../core/bloc/bloc_react';
import { logger } from '../core/utils/logger';
import { trackAppSession } from '../core/services/push_features';
import { locator } from '../di/service_locator';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { MyChestsCubit } from '../features/lottery_chest/presentation/home/my_chests_cubit';
import { HomeCubit } from '../features/main/presentation/home/cubit/home_cubit';
import { NotificationCubit } from '../features/notification/presentation/cubit/notification_cubit';
import { TicketListCubit } from '../features/ticket/presentation/cubit/ticket_list_cubit';

/** The app-wide state holders, provided above every route and created on first lookup. */
export function AppBlocs({ children }: { children: ReactNode }) {
  // Logged on each render of this component, which says nothing about whether a holder has been
  // created.
  logger.debug('AppBlocs build');
  // Each entry is a function of its child, not a finished element, so that the providers can be
  // nested in one another. What create returns is what screens receive, so trackAppSession has to
  // hand back the cubit it is given. A new app-wide holder needs an entry here and a registration
  // in the locator.
  return (
    <MultiBlocProvider
      providers={[
        (child) => (
          <BlocProvider type={AuthCubit} create={() => trackAppSession(locator.get(AuthCubit))}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={NotificationCubit} create={() => locator.get(NotificationCubit)}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={TicketListCubit} create={() => locator.get(TicketListCubit)}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={HomeCubit} create={() => locator.get(HomeCubit)}>
            {child}
          </BlocProvider>
        ),
        (child) => (
          <BlocProvider type={MyChestsCubit} create={() => locator.get(MyChestsCubit)}>
            {child}
          </BlocProvider>
        ),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
