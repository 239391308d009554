import type { ReactNode } from 'react';
import { logger } from '../core/utils/logger';

/** The app-wide state holders, provided above every route and created on first lookup. */
export function AppBlocs({ children }: { children: ReactNode }) {
  logger.debug('AppBlocs build');
  return <>{children}</>;
}
