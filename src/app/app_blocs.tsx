import type { ReactNode } from 'react';
import { BlocProvider, MultiBlocProvider, type CubitType } from '../core/bloc/bloc_react';
import { logger } from '../core/utils/logger';
import { trackAppSession } from '../core/services/push_features';
import { locator } from '../di/service_locator';
import { SessionHolders, type SessionScoped } from '../features/auth/domain/session/session_holders';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { MyChestsCubit } from '../features/lottery_chest/presentation/home/my_chests_cubit';
import { HomeCubit } from '../features/main/presentation/home/cubit/home_cubit';
import { NotificationCubit } from '../features/notification/presentation/cubit/notification_cubit';
import { TicketListCubit } from '../features/ticket/presentation/cubit/ticket_list_cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AppHolder = CubitType<SessionScoped & InstanceType<CubitType<any>>>;

/**
 * The app-wide state holders, outermost first. Each one joins the session reset of sign-out and
 * region change as it is created: a new app-wide holder is one more line here.
 */
export const APP_HOLDERS: readonly AppHolder[] = [
  AuthCubit,
  NotificationCubit,
  TicketListCubit,
  HomeCubit,
  MyChestsCubit,
];

function createAppHolder(type: AppHolder) {
  const holder = locator.get(SessionHolders).join(locator.get(type));
  return holder instanceof AuthCubit ? trackAppSession(holder) : holder;
}

/** The app-wide state holders, provided above every route and created on first lookup. */
export function AppBlocs({ children }: { children: ReactNode }) {
  logger.debug('AppBlocs build');
  return (
    <MultiBlocProvider
      providers={APP_HOLDERS.map((type) => (child: ReactNode) => (
        <BlocProvider type={type} create={() => createAppHolder(type)}>
          {child}
        </BlocProvider>
      ))}
    >
      {children}
    </MultiBlocProvider>
  );
}
